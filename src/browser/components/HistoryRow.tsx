/*
 * Draws history entries as a single row of pressable cells, each with a picture and a short label.
 * The picture is a component of its own because the history sheet draws the same one beside its
 * rows. Both take their entries through props and hold no state.
 */
import React, { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { DefaultIconDuckduckgo, OS } from '@/app/config/Config';
import { getDomain, isSvgUri } from '@/app/utils/urls';
import { SvgUri } from '@/platform/svg';
import { useTheme } from '@/theme/useTheme';
import type { BrowserTab } from '../browserSlice';
import { BrowserIds } from '../testIds';

/**
 * Worked out once, when the module loads: a screen 392 wide gives (392 - 32) / 4 = 90 per cell.
 */
const CELL = (OS.Width - 32) / 4;

/** A site's picture: an SVG drawn as a vector, else its logo or icon, else the search engine's packaged picture. */
export const SitePicture = memo(function SitePicture({ entry }: { entry: BrowserTab }) {
  const { Images } = useTheme();
  // The icon comes before the logo in this check, and empty strings are passed over. The bitmap
  // choice below takes the logo first.
  const svg = [entry.icon, entry.logo].find((u) => typeof u === 'string' && u) as string | undefined;
  if (svg && isSvgUri(svg)) return <SvgUri uri={svg} width={48} height={48} />;
  const uri = entry.logo || entry.icon;
  // With no address, or with the search engine's default icon address, the packaged picture is
  // drawn and nothing is fetched.
  const packaged = !uri || uri === DefaultIconDuckduckgo;
  return <Image source={packaged ? Images.duckduckgo : { uri }} defaultSource={Images.duckduckgo} style={styles.picture} />;
});

/** The last visited sites, newest first, each as a quarter of the row. */
export function HistoryRow({ history, onOpen, withName }: { history: BrowserTab[]; onOpen: (e: BrowserTab) => void; withName?: boolean }) {
  // Entries are drawn in the order and number given, without sorting, cutting or wrapping, so the
  // caller must pass no more than four for the row to fit. The key joins id and address, because
  // one tab can appear with several sites.
  return (
    <View style={styles.row}>
      {history.map((entry) => (
        <TouchableOpacity key={`${entry.id}-${entry.url}`} style={styles.cell} onPress={() => onOpen(entry)} testID={BrowserIds.dappHistoryItem}>
          <SitePicture entry={entry} />
          <Text numberOfLines={1} style={styles.label}>
            {withName ? entry.name || getDomain(entry.url) : getDomain(entry.url)}
          </Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  cell: { width: CELL, alignItems: 'center', gap: 4 },
  picture: { width: 48, height: 48, borderRadius: 24 },
  label: { fontSize: 12, textAlign: 'center' },
});
