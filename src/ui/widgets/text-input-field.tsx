/*
 * Draws a labelled text field whose value lives with the caller: each keystroke goes out through
 * `onChange`, and the field shows whatever `value` comes back. One generated id ties the parts
 * together, so the label names the input and the helper text describes it. The form control passes
 * variant and error state down to label, input and helper text by context, which is why they are
 * set only once.
 */
import { useId, type ChangeEventHandler, type HTMLInputTypeAttribute, type ReactNode } from 'react';
import {
  FilledInput,
  FormControl,
  FormHelperText,
  InputLabel,
  OutlinedInput,
  type InputBaseComponentProps,
  type SxProps,
  type Theme,
} from '@mui/material';

export interface TextInputFieldProps {
  readonly label: ReactNode;
  readonly value: string;
  readonly onChange: ChangeEventHandler<HTMLInputElement | HTMLTextAreaElement>;
  readonly placeholder?: string;
  readonly type?: HTMLInputTypeAttribute;
  readonly variant?: 'outlined' | 'filled';
  readonly error?: boolean;
  readonly helperText?: ReactNode;
  readonly fullWidth?: boolean;
  readonly autoFocus?: boolean;
  readonly slotProps?: {
    /** Attributes of the `<input>` element itself. */
    readonly htmlInput?: InputBaseComponentProps;
    readonly input?: { readonly startAdornment?: ReactNode; readonly endAdornment?: ReactNode };
  };
  readonly sx?: SxProps<Theme>;
}

/**
 * A labelled one-line text field, made of the same parts and ids as the library's text field but
 * without its select menu, whose code the screens on the way home would otherwise load.
 */
export function TextInputField({
  label,
  value,
  onChange,
  placeholder,
  type,
  variant = 'outlined',
  error = false,
  helperText,
  fullWidth = false,
  autoFocus = false,
  slotProps = {},
  sx,
}: TextInputFieldProps) {
  const id = useId();
  const labelId = `${id}-label`;
  // Tested for truth exactly as the helper element below is, so the reference and its target
  // appear or vanish together.
  const helperTextId = helperText ? `${id}-helper-text` : undefined;
  // Shared by both variants. The adornments are spread last, and when `slotProps.input` is absent
  // the spread adds nothing.
  const inputProps = {
    id,
    value,
    onChange,
    placeholder,
    type,
    autoFocus,
    fullWidth,
    inputProps: slotProps.htmlInput,
    'aria-describedby': helperTextId,
    ...slotProps.input,
  };
  // Only the outlined input takes the label as well: it uses the text to size the gap in its
  // border where the shrunken label sits.
  return (
    <FormControl variant={variant} error={error} fullWidth={fullWidth} sx={sx}>
      <InputLabel htmlFor={id} id={labelId}>
        {label}
      </InputLabel>
      {variant === 'filled' ? (
        <FilledInput {...inputProps} />
      ) : (
        <OutlinedInput {...inputProps} label={label} />
      )}
      {helperText ? <FormHelperText id={helperTextId}>{helperText}</FormHelperText> : null}
    </FormControl>
  );
}
