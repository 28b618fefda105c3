// Every test id of the app, joined from the tables of the features. Screens
// set `testID={TestIds.x}`; component tests and the browser tests find the
// same constants. A feature adds its own testIds.ts and joins it here.
// Plain data only: the browser tests import this file outside the app.
import { AccountIds } from './account/testIds';
import { NavigationIds } from './app/navigation/testIds';
import { StartupIds } from './app/startup/testIds';
import { KitIds } from './components/testIds';
import { HomeIds } from './home/testIds';
import { SetupIds } from './wallet/setup/testIds';
import { WalletIds } from './wallet/screens/testIds';
import { BrowserIds } from './browser/testIds';
import { WalletConnectIds } from './walletconnect/testIds';
import { CommunityIds } from './community/testIds';
import { ThreadIds } from './community/thread/testIds';
import { NotificationIds } from './community/notifications/testIds';
import { ProfileIds } from './community/profile/testIds';
import { ComposeIds } from './community/compose/testIds';
import { TagsIds } from './community/tags/testIds';

// One table a line, so that features added side by side merge cleanly.
// prettier-ignore
const tables = [
  NavigationIds,
  StartupIds,
  KitIds,
  SetupIds,
  WalletIds,
  BrowserIds,
  WalletConnectIds,
  CommunityIds,
  ThreadIds,
  NotificationIds,
  ProfileIds,
  ComposeIds,
  TagsIds,
  HomeIds,
  AccountIds,
] as const;

type Joined<T extends readonly object[]> = T extends readonly [infer Head, ...infer Rest extends readonly object[]] ? Head & Joined<Rest> : unknown;

/** Joins the tables; a name given by two tables is a mistake and throws at once. */
function join<T extends readonly object[]>(parts: T): Joined<T> {
  const out: Record<string, unknown> = {};
  for (const part of parts) {
    for (const [name, id] of Object.entries(part)) {
      if (name in out) throw new Error(`test id "${name}" is given by two tables`);
      out[name] = id;
    }
  }
  return out as Joined<T>;
}

export const TestIds = join(tables);
export type TestIdName = keyof typeof TestIds;
