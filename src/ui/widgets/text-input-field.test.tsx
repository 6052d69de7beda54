// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { TextInputField } from './text-input-field';

describe('TextInputField', () => {
  // Both variants run the same checks because each renders a different input component.
  it.each(['outlined', 'filled'] as const)(
    '%s: the label names the input, the helper text describes it and an error marks it invalid',
    (variant) => {
      const onChange = vi.fn();
      render(
        <TextInputField
          variant={variant}
          label="Email address"
          value="a@"
          onChange={onChange}
          type="email"
          error
          helperText="Enter a valid email"
          slotProps={{ htmlInput: { 'data-testid': 'email' }, input: { endAdornment: <span>ml</span> } }}
        />,
      );
      // Found through the label's link to the input's id; being the same element as the test id's
      // shows that `slotProps.htmlInput` lands on the `<input>` itself, not on a wrapper.
      const input = screen.getByLabelText('Email address');
      expect(input).toBe(screen.getByTestId('email'));
      expect(input).toHaveAttribute('type', 'email');
      expect(input).toHaveAttribute('aria-invalid', 'true');
      expect(input).toHaveAccessibleDescription('Enter a valid email');
      expect(screen.getByText('ml')).toBeInTheDocument();
      // The value is controlled and the mock never updates it, so the call is what counts, not the
      // text left in the field.
      fireEvent.change(input, { target: { value: 'a@b.c' } });
      expect(onChange).toHaveBeenCalledTimes(1);
    },
  );

  it('without helper text describes nothing and is valid', () => {
    render(<TextInputField label="Amount (ml)" value="" onChange={() => {}} placeholder="350" />);
    const input = screen.getByLabelText('Amount (ml)');
    // The attribute must be missing altogether, since an id with no helper element behind it would
    // point at nothing.
    expect(input).not.toHaveAttribute('aria-describedby');
    expect(input).toHaveAttribute('aria-invalid', 'false');
    expect(input).toHaveAttribute('placeholder', '350');
  });
});
