/**
 * Test harness for the language-switch tests: an engine registered with the
 * screens' translation hook, a small mounted screen that renders each of its
 * pieces through `t`, and the pieces the app joins the same way everywhere
 * (the notification row and the fee line).
 */
import React from 'react';
import { Text, View } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { useTranslation } from 'react-i18next';
import type { TFunction, i18n as I18nEngine } from 'i18next';
import { buildResources, createTranslationEngine, type TranslationTable } from '@/app/i18n/index';
import type { AnyKeyT, TextKey } from '@/app/i18n/keys';

/** The support address the tables' marker is replaced with. */
export const SUPPORT_EMAIL = 'help@example.invalid';

/** An engine over `tables` that mounted screens translate through; English at first. */
export function screenEngine(tables: Readonly<Record<string, TranslationTable>>): I18nEngine {
  return createTranslationEngine(buildResources(tables, SUPPORT_EMAIL), { forScreens: true });
}

/** Changes the engine's language and lets the mounted screens re-render. */
export async function switchLanguage(engine: I18nEngine, code: string): Promise<void> {
  await act(async () => {
    await engine.changeLanguage(code);
  });
}

/** Puts the engine back to English after each test of the file. */
export function englishAfterEach(engine: I18nEngine): void {
  afterEach(async () => {
    await switchLanguage(engine, 'en');
  });
}

/** One rendered text of the screen: what it shows for `t` and the number of other actors. */
export type Piece = (t: TFunction, others: number) => string;

/** The notification texts that take the others phrase as their `{{content}}`. */
export const GROUPED_VERBS = ['like_post', 'comment_post', 'share_post', 'follow', 'like_comment'] as const;
export type GroupedVerb = (typeof GROUPED_VERBS)[number];

/**
 * A notification row as the list writes it: the actor's name, a blank, then
 * the verb text, its `{{content}}` the others phrase when others are counted.
 */
export function notificationRowOf(verb: GroupedVerb): Piece {
  return (t, others) => {
    const content = others > 0 ? t('community.post.and', { count: others }) : '';
    return `Ana ${t(`community.post.${verb}`, { content })}`;
  };
}

/** The liked-post row. */
export const notificationRow: Piece = notificationRowOf('like_post');

/** One row piece per grouped verb, under the test ids "row.<verb>". */
export const groupedRows: Readonly<Record<string, Piece>> = Object.fromEntries(GROUPED_VERBS.map((verb) => [`row.${verb}`, notificationRowOf(verb)]));

/** The notification texts that follow the actor's name directly, with no others phrase. */
export const ACTOR_VERBS = ['mention', 'message', 'post_from_follow', 'admin_post', 'reply_noti'] as const;
export type ActorVerb = (typeof ACTOR_VERBS)[number];

/** One row piece per actor verb, under the test ids "actor.<verb>": the name, a blank, the text. */
export const actorRows: Readonly<Record<string, Piece>> = Object.fromEntries(
  ACTOR_VERBS.map((verb) => [`actor.${verb}`, (t: TFunction) => `Ana ${t(`community.post.${verb}`)}`]),
);

/** The three fee lead-ins the posting, editing and sharing dialogs start with. */
export const FEE_LEAD_INS = ['posting_will', 'edit_post_will', 'share_post_will'] as const;
export type FeeLeadIn = (typeof FEE_LEAD_INS)[number];

/** The fee line: the lead-in, then the fee in DRV, and when `ask` the confirming question after it. */
export function feeLine(leadIn: TextKey, amount: number, { ask = false }: { ask?: boolean } = {}): Piece {
  return (t) => `${t(leadIn)}${amount} DRV${ask ? `. ${t('are_you_certain')}` : ''}`;
}

/** One fee line per lead-in with `amount`, under the test ids "fee.<lead-in>". */
export function feeLines(amount: number, options: { ask?: boolean } = {}): Readonly<Record<string, Piece>> {
  return Object.fromEntries(FEE_LEAD_INS.map((key) => [`fee.${key}`, feeLine(key, amount, options)]));
}

/** A system notification: the sender label, then the sender and the message. */
export function systemNotice(senderAndMessage: string): Piece {
  return (t) => `${t('community.post.system_notification')}${senderAndMessage}`;
}

/** A text of the table alone, filled with `values`. */
export function plain(key: TextKey, values?: Record<string, unknown>): Piece {
  return (t) => (t as unknown as AnyKeyT)(key, values);
}

function PiecesScreen({ pieces, others }: { pieces: Readonly<Record<string, Piece>>; others: number }) {
  const { t } = useTranslation();
  return (
    <View>
      {Object.entries(pieces).map(([id, piece]) => (
        <Text key={id} testID={id}>
          {piece(t, others)}
        </Text>
      ))}
    </View>
  );
}

export interface MountedScreen {
  /** The text the piece `id` shows now. */
  text(id: string): string;
  /** What each grouped-row piece shows now, by verb. */
  rows(): Record<GroupedVerb, string>;
  /** What each actor-row piece shows now, by verb. */
  actorRows(): Record<ActorVerb, string>;
  /** What each fee-line piece shows now, by lead-in. */
  fees(): Record<FeeLeadIn, string>;
  /** Renders the screen again with another number of other actors. */
  setOthers(others: number): void;
}

/** Mounts a screen showing each piece under its name as test id. */
export function mountScreen(pieces: Readonly<Record<string, Piece>>, others = 0): MountedScreen {
  const { rerender } = render(<PiecesScreen pieces={pieces} others={others} />);
  const text = (id: string) => screen.getByTestId(id).props.children as string;
  return {
    text,
    rows: () => Object.fromEntries(GROUPED_VERBS.map((verb) => [verb, text(`row.${verb}`)])) as Record<GroupedVerb, string>,
    actorRows: () => Object.fromEntries(ACTOR_VERBS.map((verb) => [verb, text(`actor.${verb}`)])) as Record<ActorVerb, string>,
    fees: () => Object.fromEntries(FEE_LEAD_INS.map((key) => [key, text(`fee.${key}`)])) as Record<FeeLeadIn, string>,
    setOthers: (n) => rerender(<PiecesScreen pieces={pieces} others={n} />),
  };
}
