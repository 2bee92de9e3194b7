import { AutocompleteField, type ResidenceFieldProps } from './AutocompleteField';

const sameText = (city: string) => city;

/** The residence city field: a type-ahead over city names, compared as texts. */
export function CityAutocompleteField({
  label = 'Comune di residenza',
  hint = 'Seleziona il comune',
  ...field
}: ResidenceFieldProps<string>) {
  return (
    <AutocompleteField {...field} label={label} hint={hint} nameOf={sameText} testID="city-field" />
  );
}
