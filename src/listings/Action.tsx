/*
 * Shows one dialog that asks for confirmation, offers a choice where the action needs one, and
 * later displays the result. The parent owns the ActionState and the submitting; the sheet itself
 * keeps only the validation error. Confirming does not close the dialog: the parent moves it on
 * through isLoading and action.message. Loading hides everything else, a message comes next, and
 * choices or the plain question appear only without either.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useState, type Dispatch, type SetStateAction } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Dialog, Portal, Text } from 'react-native-paper';

import { DialogTitle } from '../kit/DialogTitle';
import { colors, Fonts, indigo } from '../kit/theme';
import { extensionPeriods, suspensionReasons, type Choice } from './actionPermissions';

/** The action sheet's state, held by the listing detail. */
export type ActionState = {
  id?: number | string | null;
  /**
   * Selects the choice list, if there is one, and is handed back to onSubmit.
   */
  type?: string;
  /**
   * The chosen option's val; it stays undefined for a plain confirmation unless the opener sets
   * it.
   */
  value?: unknown;
  show: boolean;
  title?: string;
  loading?: boolean;
  /**
   * A non-empty string turns the sheet into a result view with a single "Tamam"; null and '' both
   * leave it asking.
   */
  message?: string | null;
  /** Runs once the user closes a result (a successful share returns to the scope screen then). */
  afterClose?: () => void;
};

/**
 * Replaces the whole state rather than just show, so the id, value, message and afterClose of one
 * action cannot leak into the next.
 */
export const closedAction: ActionState = { show: false };

/**
 * Takes a list of ids, though this sheet sends exactly one.
 */
export type SubmitAction = (
  type: string,
  ids: (number | string)[],
  value: unknown,
) => void | Promise<void>;

export type ActionProps = {
  action: ActionState;
  setAction: Dispatch<SetStateAction<ActionState>>;
  onSubmit: SubmitAction;
  isLoading?: boolean;
};

/**
 * Null means the action needs no choice and a plain yes or no is enough.
 */
const choicesOf = (type: string | undefined): Choice[] | null =>
  type === 'askiya_al' ? suspensionReasons : type === 'time' ? extensionPeriods : null;

/**
 * Compares explicitly instead of testing truthiness, so a val of 0 would still count as chosen.
 */
const isEmptyChoice = (value: unknown) => value === '' || value === null || value === undefined;

/** The confirmation sheet of every listing action but editing. */
export function Action({ action, setAction, onSubmit, isLoading }: ActionProps) {
  const [error, setError] = useState('');
  const choices = choicesOf(action.type);
  const hasMessage = typeof action.message === 'string' && action.message !== '';

  // Serves every way out: "Hayır", "Tamam", the title's close control and dismissing. afterClose
  // runs last, so if it sets a new action, that update wins over closedAction.
  const close = () => {
    const after = action.afterClose;
    setError('');
    setAction(closedAction);
    after?.();
  };

  // Uses the updater form so that only value changes and the rest of the current action is kept.
  const choose = (value: number | string) => {
    setError('');
    setAction((a) => ({ ...a, value }));
  };

  // With choices and nothing picked, sets the error and submits nothing; picking an option clears
  // that error.
  const confirm = () => {
    if (choices && isEmptyChoice(action.value)) {
      setError('Lütfen seçiniz !');
      return;
    }
    void onSubmit(action.type ?? '', [action.id as number | string], action.value);
  };

  return (
    <Portal>
      <Dialog visible={action.show} onDismiss={close} style={styles.dialog}>
        <DialogTitle title={action.title ?? ''} onClose={close} />
        <Dialog.Content>
          {isLoading ? (
            <ActivityIndicator size="large" accessibilityLabel="İşlem sürüyor" />
          ) : choices && !hasMessage ? (
            <View>
              {choices.map((c) => {
                // Strict comparison: the number 2 and the string '2' do not match, so a preset
                // value must have the same type as val.
                const on = action.value === c.val;
                return (
                  <Pressable
                    key={String(c.val)}
                    onPress={() => choose(c.val)}
                    accessibilityRole="radio"
                    accessibilityState={{ checked: on }}
                    accessibilityLabel={c.name}
                    style={styles.choice}
                  >
                    <Ionicons
                      name={on ? 'radio-button-on' : 'radio-button-off'}
                      size={20}
                      color={indigo[700]}
                    />
                    <Text style={[styles.choiceText, on && styles.chosen]}>{c.name}</Text>
                  </Pressable>
                );
              })}
              {error !== '' && <Text style={styles.error}>{error}</Text>}
            </View>
          ) : (
            <Text style={styles.error}>
              {hasMessage ? action.message : 'İşlemi Onaylıyor musunuz?'}
            </Text>
          )}
        </Dialog.Content>
        {/* The footer passes its props to its direct children, so the buttons stand there unwrapped. */}
        {!isLoading && hasMessage && (
          <Dialog.Actions>
            <Button onPress={close}>Tamam</Button>
          </Dialog.Actions>
        )}
        {!isLoading && !hasMessage && (
          <Dialog.Actions>
            <Button onPress={close}>Hayır</Button>
            <Button mode="contained" onPress={confirm}>
              Evet
            </Button>
          </Dialog.Actions>
        )}
      </Dialog>
    </Portal>
  );
}

/**
 * The error style also draws the confirmation question and the result text, so changing it affects
 * all three.
 */
const styles = StyleSheet.create({
  dialog: { maxWidth: 480, width: '90%', alignSelf: 'center', backgroundColor: colors.white },
  choice: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 10 },
  choiceText: {
    fontFamily: Fonts.type.base,
    fontSize: 14,
    color: colors.gray[700],
    fontWeight: '300',
  },
  chosen: { fontWeight: '700', color: colors.gray[900] },
  error: { fontFamily: Fonts.type.base, color: colors.red, marginTop: 8 },
});
