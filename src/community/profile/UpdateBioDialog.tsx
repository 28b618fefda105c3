/*
 * Lets a user edit a name and a biography as local drafts and hands the result to the owner in one
 * callback. Opening copies currentData into the drafts, typing changes only the drafts, and saving
 * checks them before anything leaves the dialog. The dialog does not close itself: the owner does
 * that through modalDisplay after the callback. Both ways out empty the drafts.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useTheme } from '@/theme/useTheme';
import { screenWidth } from '@/theme/metrics';
import Overlay from '@/components/Overlay/Overlay';
import { BIO_LIMIT, NAME_LIMIT, bioError, type ProfileUser } from './profileRules';
import { ProfileIds } from './testIds';

export interface UpdateBioDialogProps {
  /**
   * Owned by the parent; its change to true is what fills the fields.
   */
  modalDisplay: boolean;
  /**
   * May be missing, and so may its texts; the fields then open empty.
   */
  currentData?: ProfileUser;
  /** Save: the trimmed biography and name; cancel: two empty texts. */
  callbackClosedModal: (biography: string, name: string) => void;
}

/** The dialog in which the viewer edits the name and biography of the own profile. */
function UpdateBioDialog({ modalDisplay, currentData, callbackClosedModal }: UpdateBioDialogProps) {
  const { t } = useTranslation();
  const c = useTheme().NavigationTheme.colors;
  const [name, setName] = useState('');
  const [biography, setBiography] = useState('');
  // The field that failed the last check, outlined in red. Only one can be marked at a time.
  const [mark, setMark] = useState<'name' | 'biography' | null>(null);
  // Lets the keyboard's submit key in the biography field move on to the name field.
  const nameInput = useRef<TextInput>(null);

  // Nothing is copied while the dialog is hidden. It also runs when currentData becomes a new
  // object while the dialog is open, and the fields then take the new values.
  useEffect(() => {
    if (!modalDisplay) return;
    setBiography(currentData?.biography ?? '');
    setName(currentData?.full_name ?? '');
  }, [modalDisplay, currentData]);

  const empty = () => {
    setName('');
    setBiography('');
  };

  const save = () => {
    // The check sees the texts as typed; trimming comes only in the callback. Its result is either
    // the field to mark or null, so a good save also clears an older mark.
    const error = bioError(name, biography);
    setMark(error);
    // On an error the callback is not called, so the dialog stays open with the drafts kept.
    if (error) return;
    Keyboard.dismiss();
    // A name typed as '  Ann ' goes out as 'Ann'.
    callbackClosedModal(biography.trim(), name.trim());
    empty();
  };

  const cancel = () => {
    // The owner has no other sign of a cancel than these two empty texts, so it must not store
    // them as a new name and biography.
    callbackClosedModal('', '');
    Keyboard.dismiss();
    // Opening the dialog does not reset the mark, so a red outline left here would still be there
    // next time.
    setMark(null);
    empty();
  };

  const border = (field: 'name' | 'biography') => ({ borderColor: mark === field ? c.redCoral : c.blueSolitude1 });

  // The two submit keys differ: in the name field it saves, in the biography field it moves to the
  // name. There submitBehavior 'submit' keeps the field from losing focus by itself, so the
  // keyboard stays up for the move.
  return (
    <Overlay visible={modalDisplay} testID={ProfileIds.bioDialog}>
      <View style={[styles.box, { backgroundColor: c.card, width: screenWidth(0.9) }]}>
        <Text style={[styles.title, { color: c.blueTangaroa }]}>{t('personal_information')}</Text>
        <TextInput
          ref={nameInput}
          testID={ProfileIds.bioName}
          value={name}
          maxLength={NAME_LIMIT}
          placeholder={t('auth.your_full_name')}
          placeholderTextColor={c.blueMischka}
          clearButtonMode="while-editing"
          returnKeyType="next"
          onSubmitEditing={save}
          onChangeText={(v) => {
            setName(v);
            // Editing a field clears its own mark only; a mark on the biography stays until that
            // text is changed or checked again.
            if (mark === 'name') setMark(null);
          }}
          style={[styles.input, border('name'), { color: c.blueTangaroa }]}
        />
        <TextInput
          testID={ProfileIds.bioText}
          value={biography}
          maxLength={BIO_LIMIT}
          placeholder={t('introduce_yourself')}
          placeholderTextColor={c.blueMischka}
          clearButtonMode="while-editing"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => nameInput.current?.focus()}
          onChangeText={(v) => {
            setBiography(v);
            if (mark === 'biography') setMark(null);
          }}
          style={[styles.input, border('biography'), { color: c.blueTangaroa }]}
        />
        <View style={styles.buttons}>
          <TouchableOpacity testID={ProfileIds.bioCancel} style={[styles.button, { borderWidth: 1, borderColor: c.blueSolitude1 }]} onPress={cancel}>
            <Text style={{ color: c.blueTangaroa }}>{t('cancel')}</Text>
          </TouchableOpacity>
          <View style={{ width: 12 }} />
          <TouchableOpacity testID={ProfileIds.bioUpdate} style={[styles.button, { backgroundColor: c.blueTangaroa }]} onPress={save}>
            <Text style={{ color: c.bgWhite }}>{t('update')}</Text>
          </TouchableOpacity>
        </View>
      </View>
    </Overlay>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'center', borderRadius: 16, padding: 16 },
  title: { fontSize: 18, fontWeight: '600', textAlign: 'center', marginBottom: 12 },
  input: { height: 44, borderWidth: 1, borderRadius: 8, paddingHorizontal: 12, marginTop: 8, fontSize: 14 },
  buttons: { flexDirection: 'row', marginTop: 16 },
  button: { flex: 1, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
});

/**
 * Redrawn by its parent only when the visibility, the data or the callback changes.
 */
export default React.memo(UpdateBioDialog);
