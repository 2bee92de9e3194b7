/*
 * Renders the sign-up form from the `FIELDS` table and submits it in two steps: validation first,
 * then `requestSignUp` with the three texts. Each table row is joined to its text controller by
 * `key` and to its focus ref by position. Errors do not come back from the submit call; they
 * arrive through the session state that `useSessionErrors` watches.
 */
import { useStore } from 'jotai';
import { Fragment, useRef } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import {
  MyTextFormField,
  type FieldKeyboardType,
  type Validator,
} from '@/design/inputs/MyTextFormField';
import { VelkForm, type VelkFormHandle } from '@/design/inputs/VelkForm';
import { useTextController } from '@/design/inputs/textController';

import { signUpErrorText } from '../domain/sessionErrorText';
import { familyNameRequired, givenNameRequired, signupEmail } from '../domain/validators';
import { requestSignUp, type SignUpFields } from '../state/signInFlows';
import { SIGN_UP_SUBTITLE } from './PreSignupModal';
import { SheetTitle } from './SheetTitle';
import { SignUpImage } from './SignInImage';
import { SessionButton, SignInSheet } from './SignInSheet';
import { useMounted, useSessionErrors } from './useSessionErrors';

interface SignUpField {
  /**
   * Picks the controller and the matching property of the submitted fields, so it must be a key of
   * `SignUpFields`.
   */
  key: keyof SignUpFields;
  label: string;
  hint: string;
  keyboardType: FieldKeyboardType;
  autofillHint: string;
  validator: Validator;
  testID: string;
}

/** The form's fields, top to bottom. */
const FIELDS: readonly SignUpField[] = [
  {
    key: 'email',
    label: 'E-mail',
    hint: 'Inserisci la tua e-mail',
    keyboardType: 'emailAddress',
    autofillHint: 'email',
    validator: signupEmail,
    testID: 'signup-email',
  },
  {
    key: 'givenName',
    label: 'Nome',
    hint: 'Inserisci il tuo nome',
    keyboardType: 'name',
    autofillHint: 'givenName',
    validator: givenNameRequired,
    testID: 'signup-given-name',
  },
  {
    key: 'familyName',
    label: 'Cognome',
    hint: 'Inserisci il tuo cognome',
    keyboardType: 'name',
    autofillHint: 'familyName',
    validator: familyNameRequired,
    testID: 'signup-family-name',
  },
];

/** The e-mail sign-up form ("/signup_mail"): e-mail, name and surname, then the code page. */
export function SignupModal() {
  const store = useStore();
  const controllers = {
    email: useTextController(),
    givenName: useTextController(),
    familyName: useTextController(),
  };
  // Matched to `FIELDS` by index, so a new row needs its ref at the same place. The refs are
  // written out because hooks must run in the same number and order on every render.
  const focus = [useRef<TextInput>(null), useRef<TextInput>(null), useRef<TextInput>(null)];
  const form = useRef<VelkFormHandle>(null);
  const mounted = useMounted();
  // Also covers the code page opened over this form: while the form stays mounted, a wrong sign-up
  // code is reported from here.
  useSessionErrors(signUpErrorText);

  const submit = () => {
    // A missing form handle stops the submit just like a failed validation.
    if (!form.current?.validate()) return;
    // The texts are read at press time and passed on as typed; no trimming happens here.
    const fields: SignUpFields = {
      email: controllers.email.text,
      givenName: controllers.givenName.text,
      familyName: controllers.familyName.text,
    };
    // The callback lets the flow check, once its request has ended, whether the form is still
    // mounted.
    void requestSignUp(store, fields, () => mounted.current);
  };

  return (
    <SignInSheet testID="page-SignupModal">
      <SignUpImage />
      <SheetTitle title="Registrati" subtitle={SIGN_UP_SUBTITLE} />
      <VelkForm ref={form}>
        {FIELDS.map((field, i) => {
          // The keyboard action moves from e-mail to name to surname; the last field shows "done"
          // and has no next field.
          const last = i === FIELDS.length - 1;
          return (
            <Fragment key={field.key}>
              {i > 0 ? <View style={styles.gap20} /> : null}
              <MyTextFormField
                label={field.label}
                hint={field.hint}
                keyboardType={field.keyboardType}
                autofillHints={[field.autofillHint]}
                controller={controllers[field.key]}
                validator={field.validator}
                focusNode={focus[i]}
                textInputAction={last ? 'done' : 'next'}
                nextFocusNode={last ? undefined : focus[i + 1]}
                testID={field.testID}
              />
            </Fragment>
          );
        })}
      </VelkForm>
      <SessionButton onPressed={submit} testID="signup-submit">
        Registrati
      </SessionButton>
    </SignInSheet>
  );
}

const styles = StyleSheet.create({
  gap20: { height: 20 },
});
