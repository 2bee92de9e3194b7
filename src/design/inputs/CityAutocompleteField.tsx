import type { Validator } from './MyTextFormField';
import { AutocompleteField } from './AutocompleteField';

const sameText = (city: string) => city;

/** The residence city field: a type-ahead over city names. */
export function CityAutocompleteField({
  label = 'Comune di residenza',
  hint = 'Seleziona il comune',
  validator,
  value,
  onSelected,
  options,
  enabled,
}: {
  label?: string;
  hint?: string;
  validator?: Validator;
  value: string | null | undefined;
  onSelected: (city: string) => void;
  options: readonly string[];
  enabled: boolean;
}) {
  return (
    <AutocompleteField
      label={label}
      hint={hint}
      validator={validator}
      value={value}
      onSelected={onSelected}
      options={options}
      enabled={enabled}
      nameOf={sameText}
      testID="city-field"
    />
  );
}
