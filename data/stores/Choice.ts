// The named choice lists of the request form, and the picture the splash
// screen shows: the school's logo until an advertisement has been loaded.
import type { ImageSourcePropType } from 'react-native';

import { readRecord } from '../envelope';
import { createContextData, DynamicReducer } from '../storeFactory';
import { load } from './listLoaders';

/** An advertisement: the picture's address and the address a tap on it opens. */
export interface Advertisement {
  uri: string;
  link: string;
}

export interface ChoiceState {
  /** Lists of { key, value } entries by name; the request form offers `type`. */
  choices: Record<string, unknown>;
  ad: ImageSourcePropType | Advertisement;
  loading: boolean;
}

export const SCHOOL_LOGO: ImageSourcePropType = require('../../assets/images/logo.png');

const INITIAL_STATE: ChoiceState = { choices: {}, ad: SCHOOL_LOGO, loading: false };

function nonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

export const { Context: ChoiceContext, Provider: ChoiceProvider } = createContextData(
  DynamicReducer<ChoiceState>,
  INITIAL_STATE,
  {
    // `loading` is never set back: the splash screen reads it as "the choices
    // have been asked for" and so asks only once in a run of the app.
    getChoices:
      ({ setChoices, setLoading }) =>
      () =>
        load({
          operation: 'withToken',
          endpoint: 'choices',
          setLoading,
          endLoading: false,
          onAnswer: (response) => setChoices(readRecord(response)),
        }),
    // The logo stays unless the answer names both a picture and a link; a
    // failure is not worth a message on the splash screen.
    getAd:
      ({ setAd, setLoading }) =>
      () =>
        load({
          operation: 'withoutToken',
          endpoint: 'ad',
          setLoading,
          startLoading: false,
          endLoading: false,
          failureText: null,
          onAnswer: (response) => {
            const { image, website } = readRecord(response);
            if (nonEmptyText(image) && nonEmptyText(website)) setAd({ uri: image, link: website });
          },
        }),
  },
  undefined,
  'session',
);
