import React from 'react';
import { View } from 'react-native';
import { PROFILE_TAB_NAME } from '@/app/config/constants';
import PostItemLoading from '../feed/PostItemLoading';
import UserItemLoading from './UserItemLoading';
import { ProfileIds } from './testIds';

const FIVE = [0, 1, 2, 3, 4];

/** The footer of a profile list until its first answer: three post skeletons, or five user rows. */
function ProfileLoading({ type }: { type: number }) {
  return (
    <View testID={ProfileIds.profileLoading}>
      {type === PROFILE_TAB_NAME.POST ? (
        <>
          <PostItemLoading first />
          <PostItemLoading />
          <PostItemLoading />
        </>
      ) : (
        FIVE.map((i) => <UserItemLoading key={i} />)
      )}
    </View>
  );
}

export default React.memo(ProfileLoading);
