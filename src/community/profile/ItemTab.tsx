import React from 'react';
import { PROFILE_TAB_NAME } from '@/app/config/constants';
import ItemFollow from './ItemFollow';
import { entryKey, type FollowEntry } from './profileRules';

export interface ItemTabProps {
  type: number;
  item: FollowEntry;
  index: number;
  onCallBackUpdate: (index: number, followed?: boolean) => void;
}

/** A row of either follow list; nothing for any other list type. */
function ItemTab({ type, item, index, onCallBackUpdate }: ItemTabProps) {
  if (type !== PROFILE_TAB_NAME.FOLLOWER && type !== PROFILE_TAB_NAME.FOLLOWING) return null;
  // The list recycles its rows: a row that shows another entry starts over
  // from that entry's own follow and block state.
  return (
    <ItemFollow
      key={entryKey(item, index)}
      follower={item.follower}
      following={item.following}
      isFollow={item.isFollow}
      index={index}
      onCallBackUpdate={onCallBackUpdate}
    />
  );
}

export default React.memo(ItemTab);
