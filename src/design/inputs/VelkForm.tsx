import {
  createContext,
  forwardRef,
  useContext,
  useEffect,
  useImperativeHandle,
  useState,
  type ReactNode,
} from 'react';

/** What a form asks of each of its fields. */
export interface FormFieldHandle {
  /** Runs the field's validator, shows its message, and says whether it passed. */
  validate(): boolean;
}

export interface VelkFormHandle {
  /** Validates every field (all of them, so each shows its message); true when all pass. */
  validate(): boolean;
}

const FormContext = createContext<Set<FormFieldHandle> | null>(null);

/** Groups fields so a screen can validate them together before it submits. */
export const VelkForm = forwardRef<VelkFormHandle, { children: ReactNode }>(function VelkForm(
  { children },
  ref,
) {
  const [fields] = useState(() => new Set<FormFieldHandle>());
  useImperativeHandle(
    ref,
    () => ({
      validate: () => [...fields].map((f) => f.validate()).every(Boolean),
    }),
    [fields],
  );
  return <FormContext.Provider value={fields}>{children}</FormContext.Provider>;
});

/** Registers a field with the enclosing form, if any. */
export function useFormField(handle: FormFieldHandle): void {
  const fields = useContext(FormContext);
  useEffect(() => {
    if (!fields) return;
    fields.add(handle);
    return () => {
      fields.delete(handle);
    };
  }, [fields, handle]);
}
