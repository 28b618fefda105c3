/*
 * Shows what a paid action will cost, as a banner that opens a sheet with the breakdown. Prices
 * and user come from the store, computeFee turns them and the item counts into one Fee, and both
 * banner and sheet print that same object, so their totals cannot differ. A share gets the banner
 * alone, with no sheet to open. Each time the banner goes from hidden to shown, it also asks for
 * the user's data again.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { useTheme } from '@/theme/useTheme';
import { screenHeight, screenWidth } from '@/theme/metrics';
import IconFont from '@/components/IconFont/IconFont';
import Overlay from '@/components/Overlay/Overlay';
import { getCostSelector, getUserSelector } from '../state/selectors';
import { sagaGetMeData } from '../workers/actions';
import { computeFee, type Fee } from './fee';

/**
 * For an edit, two kinds of counts travel together: the plain totals are what is charged, and the
 * New totals are what the post will hold, used only in the sheet's labels.
 */
export interface CostProps {
  /**
   * Turning this from false to true triggers the reload; it does not hide the banner, which the
   * host has to do itself.
   */
  isShow?: boolean;
  isShare?: boolean;
  isEdit?: boolean;
  totalImage?: number;
  totalVideo?: number;
  totalImageNew?: number;
  totalVideoNew?: number;
}

/** The fee of the pending action, from the same decimal rule the hosts use. */
export function useFee(props: Pick<CostProps, 'isShare' | 'isEdit' | 'totalImage' | 'totalVideo'>): Fee {
  // Both selectors subscribe to the store, so a new price or balance recomputes the fee without
  // any prop change.
  const cost = useAppSelector(getCostSelector);
  const user = useAppSelector(getUserSelector);
  // Depends on the single fields and not on props, because a props object is new on each render
  // and would defeat the memo.
  return useMemo(
    () => computeFee({ cost, user, isShare: props.isShare, isEdit: props.isEdit, totalImage: props.totalImage, totalVideo: props.totalVideo }),
    [cost, user, props.isShare, props.isEdit, props.totalImage, props.totalVideo],
  );
}

/**
 * The text takes the remaining width, so a long line wraps beside the dot and does not push past
 * the edge.
 */
function Li({ text }: { text: string }) {
  return (
    <View style={styles.li}>
      <View style={styles.dot} />
      <Text style={{ fontSize: 14, flex: 1 }}>{text}</Text>
    </View>
  );
}

/**
 * One row of the sheet in two forms: a label with its amount, or, without a value, a centred red
 * line used for the shortage notice.
 */
function Item({ label, value, strong }: { label: string; value?: string; strong?: boolean }) {
  // Tests for undefined and not for falsiness, so an empty string would still give a two-column
  // row.
  if (value === undefined) return <Text style={styles.alone}>{label}</Text>;
  return (
    <View style={styles.item}>
      <Text style={[styles.itemText, strong && styles.strong]}>{label}</Text>
      <Text style={[styles.itemText, strong && styles.strong]}>{value}</Text>
    </View>
  );
}

/** The breakdown of a post's fee. */
export function TotalCost({
  isVisible,
  setVisible,
  fee,
  totalImage,
  totalVideo,
  totalImageNew,
  totalVideoNew,
}: { isVisible: boolean; setVisible: (v: boolean) => void; fee: Fee } & CostProps) {
  const { t } = useTranslation();
  const c = useTheme().NavigationTheme.colors;
  // The New count wins when it is above zero; a 0 or a missing one falls back to the charged
  // count. With totalVideoNew 3 and totalVideo 1 the label says 3, while the amount, taken from
  // fee, is still for 1.
  const videoCount = totalVideoNew || totalVideo || 0;
  const imageCount = totalImageNew || totalImage || 0;
  return (
    <Overlay visible={isVisible} onBackdropPress={() => setVisible(false)} placement="bottom">
      <View style={[styles.sheet, { backgroundColor: c.card, maxHeight: screenHeight(0.8) }]}>
        <View style={styles.header}>
          <Text style={styles.headerText}>{t('total_cost')}</Text>
          <TouchableOpacity accessibilityLabel="close" onPress={() => setVisible(false)}>
            <IconFont name="close-line" size={24} color={c.blueTangaroa} />
          </TouchableOpacity>
        </View>
        <ScrollView>
          <Item label={t('balance_label')} value={`${fee.available} DRV`} />
          <Text style={{ marginVertical: 8 }}>{t('posting_cost_is_determined')}</Text>
          <Li text={t('text_link_only', { value: fee.basicFeeCost })} />
          <Li text={t('adding_an_image', { value: fee.imageCost })} />
          <Li text={t('upload_a_video', { value: fee.videoCost })} />
          <Text style={{ marginVertical: 8 }}>{t('when_editting_a_post')}</Text>
          <Li text={t('you_add_more_images')} />
          <Li text={t('maintaining_or_reducing')} />
        </ScrollView>
        <View style={[styles.summary, { backgroundColor: c.blueSolitude }]}>
          <Item label={t('basic_fee')} value={`${fee.basicFeeCost} DRV`} />
          <Item label={t('video', { value: videoCount })} value={`${fee.videoAmount} DRV`} />
          <Item label={t('image', { value: imageCount })} value={`${fee.imageAmount} DRV`} />
          <Item label={t('totalCost')} value={`${fee.totalCost} DRV`} strong />
          {fee.insufficient ? <Item label={t('balance_insufficient')} /> : null}
        </View>
      </View>
    </Overlay>
  );
}

/** The fee banner above a paid action's button. */
function Cost(props: CostProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const c = useTheme().NavigationTheme.colors;
  // Worked out once here and handed down to the sheet, which does no pricing of its own.
  const fee = useFee(props);
  const [open, setOpen] = useState(false);
  // Remembers the isShow of the previous effect run. It is a ref because nothing on screen depends
  // on it and a change must not cause another render.
  const shown = useRef(false);
  useEffect(() => {
    // Only the step from hidden to shown dispatches: true, true, false, true gives two reloads.
    // The callback is empty because this component takes its figures from the store through
    // useFee.
    if (props.isShow && !shown.current) dispatch(sagaGetMeData({ callBack: () => undefined }));
    // Must come after the test above, which needs the old value; storing false here is what allows
    // a reload at the next showing.
    shown.current = Boolean(props.isShow);
  }, [props.isShow, dispatch]);
  // Base for the width caps of label and amount, 75% and 25%: on a screen 348 wide, 300 is left,
  // so 225 and 75. The caps keep a long label from squeezing out the amount.
  const rowWidth = screenWidth() - 48;
  return (
    <>
      <Pressable
        disabled={props.isShare}
        onPress={() => setOpen(true)}
        style={[styles.banner, { backgroundColor: c.blueSolitude }]}
        testID="fee-banner"
      >
        <View style={styles.bannerRow}>
          <View style={[styles.bannerRow, { maxWidth: rowWidth * 0.75 }]}>
            {props.isShare ? null : (
              <IconFont name="error-warning-fill" size={20} color={c.blueFiord1} style={{ transform: [{ rotate: '180deg' }], marginRight: 4 }} />
            )}
            <Text style={{ color: c.blueTangaroa }}>{t(props.isShare ? 'sharing_wall' : 'total_cost')}</Text>
          </View>
          <Text style={{ color: c.blueTangaroa, fontWeight: '600', maxWidth: rowWidth * 0.25 }} testID="fee-amount">{`${fee.totalCost} DRV`}</Text>
        </View>
        {fee.insufficient ? (
          <Text style={{ color: c.redCoral, marginTop: 4 }} numberOfLines={1}>
            {t('balance_insufficient')}
          </Text>
        ) : null}
      </Pressable>
      {props.isShare ? null : <TotalCost isVisible={open} setVisible={setOpen} fee={fee} {...props} />}
    </>
  );
}

/**
 * The dot and the sheet's shortage line have fixed colours, while the banner's shortage line takes
 * redCoral from the theme, so a theme change reaches only the latter.
 */
const styles = StyleSheet.create({
  banner: { marginHorizontal: 16, borderRadius: 8, padding: 12, marginTop: 12 },
  bannerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  sheet: { borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: 16 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 8 },
  headerText: { fontSize: 18, fontWeight: '600' },
  li: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: '#0b1538', marginRight: 8 },
  summary: { borderRadius: 8, padding: 12, marginTop: 12 },
  item: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 2 },
  itemText: { fontSize: 16 },
  strong: { fontWeight: '600' },
  alone: { fontSize: 14, color: '#ef5350', textAlign: 'center', marginTop: 4 },
});

/**
 * The props are all booleans and numbers, so the shallow comparison skips renders when a host
 * renders again with equal values. Store changes still get through, because the selectors
 * subscribe inside the component.
 */
export default React.memo(Cost);
