import { createContext, useContext } from 'react';

/** What the pieces of one profile screen read of its route and of the viewer. */
export interface ProfileRoute {
  /** The route's user id as text; undefined for the own profile. */
  routeId?: string;
  /** The id the screen's requests name (route id, else the signed-in id); undefined while unknown. */
  profileId?: string;
  /** The signed-in community user's id. */
  meId?: number | string;
  /** The profile is the viewer's own. */
  isOwn: boolean;
  /** The follower to pin first in the followers tab, used by its first load only. */
  followerId?: string;
}

export const ProfileRouteContext = createContext<ProfileRoute>({ isOwn: true });

export const useProfileRoute = () => useContext(ProfileRouteContext);
