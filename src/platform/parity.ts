import type React from 'react';

/**
 * The forms of one adapter (phone, browser preview, test stand-in), each
 * checked to give the adapter's shared type: a form that drifts from it
 * fails the type check where its `…Api.ts` names it.
 */
export type FormsOf<Api, Forms extends readonly Api[]> = Forms;

/** Whether each form of a component adapter takes the shared props, one `true` per form. */
export type PropsAcceptedBy<Props, Forms extends readonly React.JSXElementConstructor<any>[]> = {
  [Form in keyof Forms]: Props extends React.ComponentProps<Forms[Form]> ? true : false;
};

/** Fails the type check unless every check is `true`. */
export type Holds<Checks extends readonly true[]> = Checks;
