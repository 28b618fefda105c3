/*
 * Holds the visual pieces shared by the post composer and the editor: frame, top bar, scrolled
 * body, attachment, tag chips, bottom bar and saving cover. The pieces keep no draft of their own;
 * text, media, link and tags come in as props, and each change goes back to the screen through a
 * callback. The one piece of state here is the measured width of the action button, which the top
 * bar uses to balance its title. ComposeBody puts the author row and the text field above whatever
 * children the screen passes.
 */
import React, { useRef, useState } from 'react';
import { ActivityIndicator, KeyboardAvoidingView, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { LIMIT_CONTENT_POST_CHARACTOR } from '@/app/config/constants';
import { useTheme } from '@/theme/useTheme';
import IconFont from '@/components/IconFont/IconFont';
import ButtonOpacity from '@/components/ButtonOpacity/ButtonOpacity';
import { CachedImage } from '@/platform/image';
import type { Tag } from '../post/tagRoute';
import LinkPreview from '../preview/LinkPreview';
import TagItem from '../tags/TagItem';
import ShareItem from '../share/ShareItem';
import type { Post } from '../post/postRules';
import { ComposeIds } from './testIds';
import { onIOS, statusBarTop } from '@/platform/system';

/** The screen of the composer and the editor: lifted by the keyboard, below the status bar on Android. */
export function ComposeFrame({ testID, children }: { testID: string; children: React.ReactNode }) {
  const c = useTheme().NavigationTheme.colors;
  // The keyboard adds bottom padding on iOS and shrinks the view's height elsewhere. Background
  // and top padding sit on the same view, so the strip behind the status bar takes the card colour
  // too.
  return (
    <KeyboardAvoidingView
      style={[composeStyles.screen, { backgroundColor: c.card, paddingTop: statusBarTop() }]}
      behavior={onIOS() ? 'padding' : 'height'}
      keyboardVerticalOffset={10}
      testID={testID}
    >
      {children}
    </KeyboardAvoidingView>
  );
}

/** The post's text; with `emptyArea` a tall area below it that focuses it (`onTouch` runs first). */
export function ComposeTextField({
  value,
  onChangeText,
  emptyArea,
  onTouch,
}: {
  value: string;
  onChangeText: (value: string) => void;
  emptyArea: boolean;
  onTouch: () => void;
}) {
  const { t } = useTranslation();
  const c = useTheme().NavigationTheme.colors;
  // Held so that the empty area, a sibling of the input, can give it the focus.
  const input = useRef<TextInput>(null);
  // The text is controlled: what is typed shows once the parent passes it back as value. The area
  // is a separate touchable because the input itself starts only 60 high, and a tap further down
  // would otherwise miss it.
  return (
    <>
      <TextInput
        ref={input}
        testID={ComposeIds.composeText}
        multiline
        maxLength={LIMIT_CONTENT_POST_CHARACTOR}
        value={value}
        onChangeText={onChangeText}
        placeholder={t('community.what_are_you_thinking')}
        placeholderTextColor={c.blueMischka}
        style={[composeStyles.input, { color: c.blueTangaroa }]}
      />
      {emptyArea ? (
        <TouchableOpacity
          activeOpacity={1}
          testID={ComposeIds.composeEmptyArea}
          style={composeStyles.emptyArea}
          onPress={() => {
            // The caller's handler runs while the input is still unfocused; the composer uses it
            // to drop its kept record. The optional call makes the focus step do nothing when the
            // input is not mounted.
            onTouch();
            input.current?.focus();
          }}
        />
      ) : null}
    </>
  );
}

/** The scrolled body of the composer and the editor: the author with the balance, the text field, then what the screen adds. */
export function ComposeBody({
  user,
  balance,
  text,
  onChangeText,
  emptyArea,
  onTouch,
  children,
}: {
  user: { avatar?: string; name?: string } | null | undefined;
  balance: string;
  text: string;
  onChangeText: (value: string) => void;
  emptyArea: boolean;
  onTouch: () => void;
  children: React.ReactNode;
}) {
  // With "handled", a tap on a button inside the body works at once while the keyboard is open,
  // instead of being spent on closing it. A tap that no child handles still closes the keyboard.
  return (
    <ScrollView contentContainerStyle={composeStyles.body} keyboardShouldPersistTaps="handled">
      <AuthorRow avatar={user?.avatar} name={user?.name} balance={balance} />
      <ComposeTextField value={text} onChangeText={onChangeText} emptyArea={emptyArea} onTouch={onTouch} />
      {children}
    </ScrollView>
  );
}

/** The shared post of a re-share below its text, shown as deleted when it is gone. */
export function SharedPost({ share }: { share: Post | null | undefined }) {
  // Null and undefined both count as a deleted post; the empty object lets the spread work and
  // ShareItem still render. The two flags stand after the spread so that fields of the same name
  // in the post cannot override them.
  return (
    <View style={{ paddingHorizontal: 16, marginTop: 8 }}>
      <ShareItem {...((share ?? {}) as Post)} disabled deleted={share === null || share === undefined} />
    </View>
  );
}

/** Below the text: the media view when there is one, else the preview of the link with its remove control. */
export function ComposeAttachment({ media, link, onRemoveLink }: { media: React.ReactNode; link: string | null; onRemoveLink: () => void }) {
  // Media win over a link. The test is on the node itself, and a React element is truthy even if
  // it renders nothing, so the caller must pass null when there are no media.
  if (media) return <View style={composeStyles.block}>{media}</View>;
  // The key ties the preview to its address: another link mounts a new LinkPreview, so the title
  // loaded for the earlier page cannot stay on screen under the new one.
  return link ? <LinkPreview key={link} text={link} onRemove={onRemoveLink} /> : null;
}

/** The top bar: back, the title kept centred by a back control as wide as the action button, the action. */
export const ComposeTopBar = React.memo(function ComposeTopBar({
  title,
  action,
  enabled,
  onBack,
  onAction,
  actionId,
}: {
  title: string;
  action: string;
  enabled: boolean;
  onBack: () => void;
  onAction: () => void;
  actionId: string;
}) {
  const c = useTheme().NavigationTheme.colors;
  // Starts at 0, so the first layout uses the back control's minimum width of 36. Once the action
  // button reports its layout, say 84 wide, the back control becomes 84 as well and the flexible
  // title between them is centred in the bar. Widths of 20 or less are ignored both when stored
  // and when applied. The button's width does not depend on this state, so the measuring settles
  // instead of looping.
  const [width, setWidth] = useState(0);
  return (
    <View style={[styles.bar, { borderBottomColor: c.blueSolitude2 }]}>
      <TouchableOpacity accessibilityLabel="back" testID={ComposeIds.composeBack} onPress={onBack} style={[styles.back, width > 20 && { width }]}>
        <IconFont name="arrow-left-s-line" size={24} color={c.blueTangaroa} />
      </TouchableOpacity>
      <Text style={[styles.title, { color: c.blueTangaroa }]} numberOfLines={1}>
        {title}
      </Text>
      <ButtonOpacity
        testID={actionId}
        accessibilityRole="button"
        accessibilityState={{ disabled: !enabled }}
        disabled={!enabled}
        onPress={onAction}
        onLayout={(e) => e.nativeEvent.layout.width > 20 && setWidth(e.nativeEvent.layout.width)}
        style={[styles.action, { backgroundColor: enabled ? c.blueTangaroa : c.blueSolitude1 }]}
      >
        <Text style={{ color: enabled ? '#fff' : c.blueMischka, fontWeight: '600' }}>{action}</Text>
      </ButtonOpacity>
    </View>
  );
});

/** The author row: avatar, name and the spendable balance. */
export const AuthorRow = React.memo(function AuthorRow({ avatar, name, balance }: { avatar?: string; name?: string; balance: string }) {
  const { NavigationTheme, Images } = useTheme();
  const c = NavigationTheme.colors;
  const { t } = useTranslation();
  // An empty avatar string counts as no avatar and shows the default image, as undefined does. The
  // balance arrives as a finished string and is only placed into the translation.
  return (
    <View style={styles.author}>
      <CachedImage source={avatar ? { uri: avatar } : Images.avatar_default} style={styles.avatar} contentFit="cover" />
      <View style={{ flex: 1, marginLeft: 8 }}>
        <Text style={[styles.name, { color: c.blueTangaroa }]} numberOfLines={1}>
          {name ?? ''}
        </Text>
        <Text style={{ color: c.blueMischka, fontSize: 13 }} testID={ComposeIds.composeBalance}>
          {t('balance', { value: balance })}
        </Text>
      </View>
    </View>
  );
});

/** The chips of the tag list, wrapping, each with its remove control. */
export const TagChips = React.memo(function TagChips({ tags, onDelete }: { tags: Tag[]; onDelete: (value: unknown) => void }) {
  // Returning null for an empty list also drops the wrapper's top margin of 12, so no gap is left
  // below the text.
  if (!tags.length) return null;
  // The index is part of the key because two tags may share an id or name: a tag "mine" without an
  // id in first place gets "mine-0". Removing a chip therefore changes the keys of those after it
  // and mounts them anew, so a chip should hold no state that must survive this.
  return (
    <View style={styles.chips}>
      {tags.map((tag, i) => (
        <TagItem key={`${tag.id ?? tag.name}-${i}`} name={tag.name} id={tag.id} logo={tag.logo} onDelete={onDelete} />
      ))}
    </View>
  );
});

/** The bottom bar: Photo and Tag, half the width each. */
export const ComposeBottomBar = React.memo(function ComposeBottomBar({
  onPhoto,
  onTag,
  disabled,
}: {
  onPhoto: () => void;
  onTag: () => void;
  disabled?: boolean;
}) {
  const { t } = useTranslation();
  const c = useTheme().NavigationTheme.colors;
  // One flag governs both controls, so a screen cannot block photos and still allow tags here.
  // Leaving it out keeps both usable.
  return (
    <View style={[styles.bottom, { borderTopColor: c.blueSolitude2 }]}>
      <ButtonOpacity testID={ComposeIds.composePhoto} disabled={disabled} onPress={onPhoto} style={styles.half}>
        <IconFont name="image-add-fill" size={20} color={c.blueDenim} />
        <Text style={[styles.halfText, { color: c.blueTangaroa }]}>{t('community.post.photo_video')}</Text>
      </ButtonOpacity>
      <TouchableOpacity testID={ComposeIds.composeTag} disabled={disabled} onPress={onTag} style={styles.half}>
        <IconFont name="price-tag-3-fill" size={20} color={c.blueDenim} />
        <Text style={[styles.halfText, { color: c.blueTangaroa }]}>{t('community.post.tag')}</Text>
      </TouchableOpacity>
    </View>
  );
});

/** The cover over the editor while a save runs. */
export function SavingCover() {
  // Absolutely placed on all four edges, it fills its parent and takes the touches meant for the
  // siblings below it. It must be rendered inside the view it is to block.
  return (
    <View style={styles.cover} testID={ComposeIds.editSaving}>
      <ActivityIndicator size="large" color="#fff" />
    </View>
  );
}

/**
 * Exported for the screens as well as used here. The body grows to at least the height of the
 * scroll view, and the fixed 500 of the empty area gives a short draft a large target for taps.
 */
export const composeStyles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flexGrow: 1, paddingBottom: 16 },
  input: { fontSize: 16, paddingHorizontal: 16, paddingVertical: 8, minHeight: 60, textAlignVertical: 'top' },
  emptyArea: { height: 500 },
  block: { marginTop: 8 },
});

/**
 * Some numbers belong together: the action's radius 17 is half its height 34, and the avatar's 18
 * is half of 36, which gives the round ends and the circle. Change them in pairs.
 */
const styles = StyleSheet.create({
  bar: { height: 52, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12, borderBottomWidth: 1 },
  back: { height: 36, minWidth: 36, justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: 17, fontWeight: '600' },
  action: { height: 34, borderRadius: 17, paddingHorizontal: 16, alignItems: 'center', justifyContent: 'center' },
  author: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 12 },
  avatar: { width: 36, height: 36, borderRadius: 18 },
  name: { fontSize: 15, fontWeight: '600' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 16, marginTop: 12 },
  bottom: { flexDirection: 'row', borderTopWidth: 1, marginTop: 12 },
  half: { flex: 1, height: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  halfText: { marginLeft: 6, fontWeight: '500' },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(8, 16, 38, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
  },
});
