/*
 * Draws a horizontal carousel of cards, each with a picture, a title and a short description, that
 * opens an article in the system browser. Sizes all follow from the window width: the list derives
 * one slot width, uses it for the snap points and passes it to each card, which derives its own
 * size from it. Titles are translated by the list, descriptions by the card.
 */
import React, { useMemo } from 'react';
import { FlatList, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useTheme } from '@/theme/useTheme';
import { CachedImage } from '@/platform/image';
import { openLink } from '@/platform/linking';
import ButtonOpacity from '@/components/ButtonOpacity/ButtonOpacity';
import { isWebAddress } from '../market/marketRules';
import { ecosystemCards, type EcosystemCard } from './ecosystem';
import { HomeIds } from '../testIds';

interface ItemProps {
  title: string;
  itemData: EcosystemCard;
  index: number;
  slot: number;
}

/** One card: light at even places, dark at odd ones; a tap opens its article in the browser. */
export const EcosystemItem = React.memo(function EcosystemItem({ title, itemData, index, slot }: ItemProps) {
  const { t } = useTranslation();
  const { Colors, Images } = useTheme();
  const dark = index % 2 === 1;
  // The card fills nine tenths of its slot: in a window 400 wide the slot is 360, the card 324 and
  // its picture 162 high.
  const width = slot * 0.9;
  const open = () => {
    // Links that fail the address check are ignored. A rejected open is swallowed, so it neither
    // shows a message nor becomes an unhandled rejection.
    if (isWebAddress(itemData.link)) void openLink(itemData.link).catch(() => {});
  };
  return (
    <ButtonOpacity testID={`home-ecosystem-${itemData.id}`} style={{ width: slot }} onPress={open}>
      <View style={[styles.card, { width, backgroundColor: dark ? Colors.text : Colors.white }]}>
        <View style={[styles.picture, { width, height: width / 2, backgroundColor: Colors.lightGray }]}>
          <CachedImage source={itemData.image ? { uri: itemData.image } : Images.news_banner} style={StyleSheet.absoluteFill} contentFit="cover" />
        </View>
        <Text numberOfLines={1} style={[styles.title, { color: dark ? '#FFFFFF' : '#000000' }]}>
          {title}
        </Text>
        <View style={styles.descriptionBox}>
          <Text numberOfLines={4} style={[styles.description, { color: Colors.textDes }]}>
            {t(itemData.descriptionKey)}
          </Text>
        </View>
      </View>
    </ButtonOpacity>
  );
});

/** The carousel of the maker's six services, one card's slot per snap. */
function EcosystemComponent() {
  const { t } = useTranslation();
  const { Colors } = useTheme();
  const { width } = useWindowDimensions();
  // Comes from the window hook, so a rotation gives new slot, card and snap sizes together.
  const slot = width * 0.9;
  const cards = useMemo(() => ecosystemCards(), []);
  // Snap points are multiples of the slot: 0, 360, 720 and so on for a slot of 360. They match the
  // cards only while the list has no padding or gaps between items.
  const offsets = useMemo(() => cards.map((_, i) => i * slot), [cards, slot]);
  return (
    <View style={[styles.block, { backgroundColor: Colors.spaceColor }]} testID={HomeIds.homeEcosystem}>
      <Text style={[styles.heading, { color: Colors.text }]}>{t('kestrova_ecosystem')}</Text>
      <FlatList
        horizontal
        data={cards}
        keyExtractor={(c) => String(c.id)}
        showsHorizontalScrollIndicator={false}
        snapToOffsets={offsets}
        decelerationRate="fast"
        renderItem={({ item, index }) => <EcosystemItem title={t(item.titleKey)} itemData={item} index={index} slot={slot} />}
      />
    </View>
  );
}

/**
 * The card's left margin of 5% pairs with its 90% width to centre it: 18 + 324 + 18 = 360. The
 * fixed height of the description box keeps cards level whatever the length of their text.
 */
const styles = StyleSheet.create({
  block: { paddingBottom: 0, marginVertical: 8 },
  heading: { textAlign: 'center', fontSize: 18, fontWeight: 'bold', marginVertical: 15 },
  card: { borderRadius: 8, overflow: 'hidden', marginBottom: 20, marginLeft: '5%' },
  picture: { overflow: 'hidden' },
  title: { fontSize: 16, fontWeight: '500', marginHorizontal: 10, marginTop: 10 },
  descriptionBox: { height: 64, marginHorizontal: 10, marginTop: 10 },
  description: { fontSize: 12 },
});

export default React.memo(EcosystemComponent);
