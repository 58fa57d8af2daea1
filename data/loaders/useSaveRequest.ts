// The request form's values and their sending, private to the form: what is
// typed and not sent is gone when the form is left (but waits for the next
// sign-in when the server ends the session under it: ../drafts).
import { useCallback, useMemo, useReducer, useRef } from 'react';

import { showMessage } from '../../platform/flash';
import ApiClient from '../ApiClient';
import { useKeptDraft, useTakenDraft } from '../drafts';
import { GENERIC_ERROR, isUnreachable, serverMessage, showFailure } from '../messages';
import { useOfflineSendCheck, warnNetworkNeeded } from '../offline';
import { currentStudentId } from '../paths';
import { BindActions, DynamicReducer, type Setters } from '../storeFactory';

export const FIELDS_MISSING = 'لطفا موارد خواسته شده را پر کنید.';
export const REQUEST_SENT = 'درخواست شما با موفقیت ثبت شد.';

export interface SaveRequestState {
  requestType: string;
  description: string;
  email: string;
  phone: string;
  loading: boolean;
}

const INITIAL_STATE: SaveRequestState = {
  requestType: '',
  description: '',
  email: '',
  phone: '',
  loading: false,
};

export type UseSaveRequest = {
  state: SaveRequestState;
  onSubmit: () => Promise<void>;
} & Setters<SaveRequestState>;

type Typed = Omit<SaveRequestState, 'loading'>;
const REQUEST_FORM = 'request';

function typedIn({ requestType, description, email, phone }: SaveRequestState): Typed | null {
  return [requestType, description, email, phone].some((value) => value !== '')
    ? { requestType, description, email, phone }
    : null;
}

export function useSaveRequest(): UseSaveRequest {
  const draft = useTakenDraft<Typed>(REQUEST_FORM);
  const [state, dispatch] = useReducer(DynamicReducer<SaveRequestState>, {
    ...INITIAL_STATE,
    ...draft,
  });
  useKeptDraft(REQUEST_FORM, typedIn(state));
  const setters = useMemo(() => BindActions(INITIAL_STATE, dispatch), []);
  // Taps that come before the busy button is drawn are ignored too.
  const sending = useRef(false);
  const offline = useOfflineSendCheck();

  const onSubmit = useCallback(async () => {
    if (sending.current) return;
    const { requestType, description, email, phone } = state;
    // Checked as typed: a field of spaces counts as filled and is sent trimmed.
    if ([requestType, description, email, phone].some((value) => value === '')) {
      showMessage({ message: FIELDS_MISSING, type: 'warning' });
      return;
    }
    if (offline()) return;
    const student = currentStudentId();
    if (student === null) {
      showFailure(null);
      return;
    }
    sending.current = true;
    setters.setLoading(true);
    try {
      // Any answer in the 2xx range says the request was saved; an empty one
      // (204 No Content) too. A body that is not JSON is refused by the client.
      await ApiClient.requestWithToken('POST', 'request', {
        type: requestType,
        description: description.trim(),
        student,
        email: email.trim(),
        phone_number: phone.trim(),
      });
      showMessage({ message: REQUEST_SENT, type: 'success' });
      setters.resetState();
    } catch (error) {
      // The server's own words when it refused; without a network, the
      // warning that sending needs one (the form keeps what was typed).
      if (isUnreachable(error)) warnNetworkNeeded();
      else showFailure(error, serverMessage(error) ?? GENERIC_ERROR);
    } finally {
      sending.current = false;
      setters.setLoading(false);
    }
  }, [state, setters, offline]);

  return { state, onSubmit, ...setters };
}
