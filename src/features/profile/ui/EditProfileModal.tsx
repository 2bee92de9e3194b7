/*
 * Edits the signed-in user's personal data and saves it through the user service. Fields are
 * filled once from the stored user; the province has to wait for the municipalities, since its
 * cities are found by a code the user value does not hold. On apply the form is validated, the
 * current user is copied with the edited values, and the result decides between a success message
 * with a closed sheet and an error with the sheet left open. Province and city are linked:
 * choosing the first clears the second.
 */
import { useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { sentryBreadcrumb } from '@/core/errors';
import { AppNavigation } from '@/core/routing/appNavigation';
import { ddMMyyyy } from '@/core/utils/dateTimeExt';
import { VelkButton } from '@/design/atoms/VelkButton';
import { VelkDivider } from '@/design/atoms/VelkDivider';
import { VelkSnackbar } from '@/design/components/VelkSnackbar';
import { VelkSnackbarType } from '@/design/components/velkSnackbarType';
import { CityAutocompleteField } from '@/design/inputs/CityAutocompleteField';
import { MyTextFormField } from '@/design/inputs/MyTextFormField';
import { ProvinceAutocompleteField } from '@/design/inputs/ProvinceAutocompleteField';
import { showVelkDatePicker } from '@/design/inputs/showVelkDatePicker';
import { useTextController } from '@/design/inputs/textController';
import { VelkForm, type VelkFormHandle } from '@/design/inputs/VelkForm';
import { WumOptionTitleSub } from '@/design/lists/WumOptionTitleSub';
import { Modal } from '@/design/sheets/Modal';
import { showVelkModal } from '@/design/sheets/showVelkModal';
import { currentUser, userServiceProvider } from '@/features/user';

import type { ProvinceModel } from '../domain/italianMunicipalities';
import { useItalianMunicipalities } from '../state/profileQueries';

export const PROFILE_UPDATED_TEXT = 'Profilo aggiornato con successo';
export const PROFILE_UPDATE_FAILED_TEXT =
  "Si è verificato un errore durante l'aggiornamento del profilo";

/**
 * Builds a validator that returns null for valid text and the given message for an empty string. A
 * string of spaces is not empty and passes.
 */
const required = (message: string) => (text: string) => (text ? null : message);
const emailValidator = (text: string) => {
  if (!text) return 'Inserisci la tua e-mail';
  if (!text.includes('@') || !text.includes('.')) return "Inserisci un'e-mail valida";
  return null;
};

/** The birth date picker opens 14 years back from today. */
export function birthDatePickerStart(now: Date): Date {
  // Built from year, month and day, so the time is local midnight. A 29 February has no match 14
  // years earlier and rolls over: 29 February 2028 gives 1 March 2014.
  return new Date(now.getFullYear() - 14, now.getMonth(), now.getDate());
}

/** "Dati personali": names, birth date, province and municipality; the e-mail is read-only. */
export function EditProfileModal() {
  const store = useStore();
  // Filled once, before the first build, from the user value.
  const [initial] = useState(() => currentUser(store));
  const givenName = useTextController(initial?.givenName ?? '');
  const familyName = useTextController(initial?.familyName ?? '');
  // Display text only. The date that gets saved is birthDate, so the two must be set together, as
  // the picker callback does.
  const birthText = useTextController(initial?.birthday ? ddMMyyyy(initial.birthday) : '');
  const email = useTextController(initial?.email ?? '');
  const [birthDate, setBirthDate] = useState<Date | null>(initial?.birthday ?? null);
  // Starts null even when the user has a province, because a name alone lacks the code needed to
  // list cities.
  const [province, setProvince] = useState<ProvinceModel | null>(null);
  const [city, setCity] = useState<string | null>(initial?.city ?? null);
  // Makes the saved province apply once. Without it, the block below would put it back on every
  // render, over the user's own choice.
  const [provinceInitialised, setProvinceInitialised] = useState(false);
  const [inProgress, setInProgress] = useState(false);
  const form = useRef<VelkFormHandle>(null);
  // Read after the update call, when the sheet may have been closed.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const municipalities = useItalianMunicipalities();
  const model = municipalities.data;
  // Empty until the municipalities load; the province and city fields stay disabled for that time.
  const provinces = model ? model.getProvinceList() : [];

  // Province initialisation: the saved name, once the municipalities are there.
  const savedProvince = initial?.province ?? null;
  // Sets state during render, which React allows for the component being rendered: it renders
  // again at once, before the children. The flag set in the same pass is what ends the loop.
  if (!provinceInitialised && savedProvince && model) {
    // A saved name missing from the list is kept with an empty code, so the field still shows it.
    // The saved city is left alone, unlike when the user picks a province.
    const found = provinces.find((p) => p.name === savedProvince) ?? {
      code: '',
      name: savedProvince,
    };
    setProvince(found);
    setProvinceInitialised(true);
  }

  const apply = async () => {
    // An invalid form, or one not mounted yet, ends the attempt before the button starts loading.
    if (!form.current?.validate()) return;
    setInProgress(true);
    // Read again instead of using the initial value, so fields this form does not edit keep
    // whatever they hold in the store now.
    const user = currentUser(store);
    if (!user) {
      setInProgress(false);
      return;
    }
    // The province is stored by name, not by code. The e-mail is not passed, so the copy keeps the
    // user's own.
    const updated = user.copyWith({
      givenName: givenName.text,
      familyName: familyName.text,
      birthday: birthDate,
      province: province?.name ?? null,
      city,
    });
    try {
      const ok = await userServiceProvider(store).updateUser(updated);
      // After closing, there is no sheet to update, and the pop below would remove some other
      // page.
      if (!mounted.current) return;
      setInProgress(false);
      if (ok) {
        VelkSnackbar.show(PROFILE_UPDATED_TEXT);
        // The form closes itself on success only; after a failure it stays open with the edits in
        // place.
        if (AppNavigation.canPop()) AppNavigation.pop();
      } else {
        VelkSnackbar.show(PROFILE_UPDATE_FAILED_TEXT, { type: VelkSnackbarType.error });
      }
    } catch {
      // A thrown error ends like a false result: loading stops and the same message shows.
      if (!mounted.current) return;
      setInProgress(false);
      VelkSnackbar.show(PROFILE_UPDATE_FAILED_TEXT, { type: VelkSnackbarType.error });
    }
  };

  const openDatePicker = () => {
    void sentryBreadcrumb(store, 'Open date picker', 'EditProfileModal');
    // One instant serves both the start date and the upper limit, so the two cannot fall on
    // different days around midnight.
    const now = new Date();
    showVelkDatePicker({
      initialDate: birthDatePickerStart(now),
      maximumDate: now,
      minimumDate: new Date(1900, 0, 1),
      onChanged: (date) => {
        // Both halves of the birth date change here: the value to save and the text on display.
        setBirthDate(date);
        birthText.setText(ddMMyyyy(date));
      },
    });
  };

  // Derived on each render, so the options follow the province with no state of their own. No
  // province, or no model yet, gives an empty list.
  const cities = model && province ? model.getCitiesByProvinceCode(province.code) : [];

  return (
    <Modal
      expand
      testID="edit-profile-modal"
      footer={
        <VelkButton
          onPressed={() => void apply()}
          isLoading={inProgress}
          testID="edit-profile-apply"
        >
          Applica
        </VelkButton>
      }
    >
      <VelkForm ref={form}>
        <WumOptionTitleSub title="Dati personali" />
        <View style={{ height: 24 }} />
        <MyTextFormField
          controller={givenName}
          label="Nome"
          hint="Inserisci il tuo nome"
          keyboardType="name"
          textInputAction="next"
          autofillHints={['givenName']}
          validator={required('Inserisci il tuo nome')}
          testID="edit-given-name"
        />
        <View style={{ height: 20 }} />
        <MyTextFormField
          controller={familyName}
          label="Cognome"
          hint="Inserisci il tuo cognome"
          keyboardType="name"
          textInputAction="next"
          autofillHints={['familyName']}
          validator={required('Inserisci il tuo cognome')}
          testID="edit-family-name"
        />
        <View style={{ height: 20 }} />
        <MyTextFormField
          controller={birthText}
          label="Data di nascita"
          hint="Inserisci la tua data di nascita"
          onTap={openDatePicker}
          testID="edit-birth-date"
        />
        <View style={{ height: 20 }} />
        <ProvinceAutocompleteField
          value={province}
          options={model ? provinces : []}
          enabled={!!model}
          onSelected={(p) => {
            setProvince(p);
            // The old city belongs to the previous province. Clearing it makes the required check
            // block saving until a new one is chosen.
            setCity(null);
          }}
          validator={required('Seleziona una provincia')}
        />
        <View style={{ height: 20 }} />
        <CityAutocompleteField
          value={city}
          options={cities}
          enabled={!!model && province !== null}
          onSelected={setCity}
          validator={required('Seleziona un comune')}
        />
        <VelkDivider height={48} />
        <WumOptionTitleSub title="Dati di contatto" />
        <View style={{ height: 20 }} />
        <MyTextFormField
          controller={email}
          label="E-mail"
          hint="Inserisci la tua e-mail"
          keyboardType="emailAddress"
          enabled={false}
          validator={emailValidator}
          testID="edit-email"
        />
      </VelkForm>
    </Modal>
  );
}

// Lets callers show the sheet without rendering it. Each opening mounts a new component, so the
// fields are filled again from the store.
EditProfileModal.open = (): Promise<unknown> =>
  showVelkModal(() => <EditProfileModal />, { fullHeight: true });
