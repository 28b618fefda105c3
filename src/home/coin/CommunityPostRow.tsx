/*
 * Draws one community post as a card with the author's name above the text.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTheme } from '@/theme/useTheme';

interface Props {
  post: { id?: unknown; content?: unknown; [field: string]: unknown };
  idCoin?: unknown;
  onDeletePost?: (id: unknown) => void;
}

/**
 * A post tagged with the coin, drawn plainly (author and text) until the
 * community side's post card takes this place.
 */
function CommunityPostRow({ post }: Props) {
  const { Colors } = useTheme();
  // A post without a user falls back to an empty object, so the name line stays blank instead of
  // throwing. `userName` is used only when `name` is null or undefined; an empty `name` is shown
  // as it is.
  const author = (post.user as { name?: string; userName?: string } | undefined) ?? {};
  return (
    <View style={[styles.card, { borderBottomColor: Colors.spaceColor }]} testID={`coin-post-${String(post.id)}`}>
      <Text style={[styles.author, { color: Colors.text }]}>{author.name ?? author.userName ?? ''}</Text>
      <Text style={{ color: Colors.text }}>{typeof post.content === 'string' ? post.content : ''}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { paddingHorizontal: 16, paddingVertical: 12, borderBottomWidth: 4 },
  author: { fontFamily: 'Inter-SemiBold', marginBottom: 4 },
});

export default React.memo(CommunityPostRow);
