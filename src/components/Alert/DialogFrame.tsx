import React from 'react';
import { StyleSheet, TouchableWithoutFeedback, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTheme } from '@/theme/useTheme';
import { DialogModal } from '@/platform/dialogModal';

interface Props {
  visible: boolean;
  animationType: 'fade' | 'none';
  /** Runs once the dialog has closed and given the screen back. */
  onClosed?: () => void;
  /** A press beside the card; without it the backdrop does nothing and only a button closes the dialog. */
  onBackdrop?: () => void;
  backdropTestID?: string;
  cardTestID: string;
  cardRole?: 'alert';
  cardStyle?: StyleProp<ViewStyle>;
  children: React.ReactNode;
}

/** The kit's dialog frame: a dimmed full-screen modal with the card centred on it. */
export default function DialogFrame({
  visible,
  animationType,
  onClosed,
  onBackdrop,
  backdropTestID,
  cardTestID,
  cardRole,
  cardStyle,
  children,
}: Props) {
  const { Common } = useTheme();
  return (
    <DialogModal visible={visible} animationType={animationType} onClosed={onClosed}>
      <View style={[dialogStyles.dim, Common.backgroundDarkTransparent]}>
        {onBackdrop && (
          <TouchableWithoutFeedback onPress={onBackdrop} testID={backdropTestID}>
            <View style={StyleSheet.absoluteFill} />
          </TouchableWithoutFeedback>
        )}
        <View style={[dialogStyles.card, Common.backgroundLight, cardStyle]} testID={cardTestID} accessibilityRole={cardRole}>
          {children}
        </View>
      </View>
    </DialogModal>
  );
}

/** The texts and buttons both dialogs draw in the frame. */
export const dialogStyles = StyleSheet.create({
  dim: { flex: 1, padding: 20, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: '100%',
    padding: 16,
    borderRadius: 10,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 4,
    elevation: 5,
  },
  title: { fontWeight: 'bold', fontFamily: 'Inter-Regular', fontSize: 20, lineHeight: 28, marginBottom: 12 },
  body: { fontFamily: 'Inter-Regular', fontSize: 16, lineHeight: 20 },
  label: { fontFamily: 'Inter-Regular', fontSize: 14, fontWeight: '600' },
});
