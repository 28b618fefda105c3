import { StyleSheet } from 'react-native';

/** The approval sheet's styles, shared by its bodies. */
export const styles = StyleSheet.create({
  modal: { justifyContent: 'flex-end', margin: 0 },
  sheet: { borderTopLeftRadius: 24, borderTopRightRadius: 24, padding: 20, gap: 12 },
  site: { alignItems: 'center', gap: 4 },
  sitePicture: { width: 64, height: 46 },
  url: { fontSize: 12, textDecorationLine: 'underline' },
  title: { fontWeight: '600' },
  heading: { fontSize: 18, fontWeight: '600', textAlign: 'center' },
  account: { flexDirection: 'row', alignItems: 'center', gap: 12, borderWidth: 1, borderRadius: 12, padding: 12 },
  chain: { width: 32, height: 32, borderRadius: 16 },
  amount: { fontSize: 24, textAlign: 'center' },
  box: { borderWidth: 1, borderRadius: 12, padding: 12, gap: 6 },
  line: { fontSize: 14 },
  full: { maxHeight: 220 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 8 },
  button: { flex: 1 },
});
