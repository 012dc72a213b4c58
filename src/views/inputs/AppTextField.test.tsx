/*
 * Exercises the text field from the outside: keys, pastes and composition events go into the
 * rendered input, and the results are read from the `TextController`, the callbacks and the
 * accessibility attributes. Two helpers build a field with a required validator and a fixed label,
 * which the tests override option by option. The later groups place the field inside an `AppForm`
 * to check that it registers with the `FormScope`, shows its own error and leaves the scope on
 * unmount.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AppForm } from './AppForm';
import { AppTextField, type AppTextFieldProps } from './AppTextField';
import { FocusNode } from './FocusNode';
import { FormScope } from './FormScope';
import { digitsOnly, lengthLimit } from './inputFormatters';
import { requiredValidator } from './requiredValidator';
import { TextController } from './TextController';

type Options = Partial<AppTextFieldProps>;

/**
 * The options are spread last, so they win over the defaults above them. Without a controller in
 * the options, each call makes a new one.
 */
function field(options: Options = {}) {
  const controller = options.controller ?? new TextController();
  return (
    <AppTextField
      isPassword={false}
      controller={controller}
      validator={requiredValidator}
      labelText="Üye no"
      {...options}
    />
  );
}

/**
 * The controller is settled here and passed on, so the one returned is the one the field writes
 * to. The input is found by the default label, so a test that changes `labelText` cannot use this
 * helper.
 */
function renderField(options: Options = {}) {
  const controller = options.controller ?? new TextController();
  const user = userEvent.setup();
  const view = render(field({ ...options, controller }));
  const input = screen.getByLabelText<HTMLInputElement | HTMLTextAreaElement>('Üye no');
  return { controller, user, input, ...view };
}

describe('AppTextField', () => {
  describe('the action key', () => {
    it.each([
      ['one-line', 1],
      ['growing', undefined],
    ])('in a %s field leaves the focus in place and adds no line', async (_kind, maxLines) => {
      const { user, input, controller } = renderField({ maxLines });
      // Gives the focus somewhere to go; with no other input on the page, staying in place would
      // prove little.
      render(<input aria-label="next field" />);
      await user.click(input);
      await user.keyboard('12{Enter}');
      expect(input).toHaveFocus();
      expect(controller.text).toBe('12');
    });

    it('does not submit a surrounding form', async () => {
      // Cancels the event, so that a submit that did get through would fail the test without also
      // navigating.
      const onSubmit = vi.fn((event: { preventDefault(): void }) => event.preventDefault());
      const user = userEvent.setup();
      // The submit button matters: with one in the form, Enter in a one-line input submits by
      // default, so the field itself has to stop it.
      render(
        <form onSubmit={onSubmit}>
          {field({ maxLines: 1 })}
          <button type="submit">Gönder</button>
        </form>,
      );
      await user.type(screen.getByLabelText('Üye no'), 'a{Enter}');
      expect(onSubmit).not.toHaveBeenCalled();
    });

    it('inside an AppForm, not even a submit button submits', async () => {
      // `AppForm` offers no submit callback, so the event is watched at the document. React
      // handles it at its root container, which the bubbling event reaches first, so
      // `defaultPrevented` already shows what the form did.
      const submits: boolean[] = [];
      const listener = (event: Event) => submits.push(event.defaultPrevented);
      document.addEventListener('submit', listener);
      const user = userEvent.setup();
      render(
        <AppForm scope={new FormScope()}>
          {field({ maxLines: 1 })}
          <button type="submit">Gönder</button>
        </AppForm>,
      );
      await user.click(screen.getByRole('button', { name: 'Gönder' }));
      // The document outlives this test, so the listener has to be taken off by hand.
      document.removeEventListener('submit', listener);
      // One entry, true: the click did raise a submit event, and the form had cancelled it.
      expect(submits).toEqual([true]);
    });

    it('runs onEditingComplete, then onFieldSubmitted with the text; the page may move the focus', async () => {
      const calls: string[] = [];
      // Shared between the two fields: the first field's callback asks it for focus, and the
      // second field is the one attached to it.
      const next = new FocusNode();
      const user = userEvent.setup();
      render(
        <>
          {field({
            maxLines: 1,
            onEditingComplete: () => calls.push('complete'),
            onFieldSubmitted: (text) => {
              calls.push(`submitted ${text}`);
              next.requestFocus();
            },
          })}
          <AppTextField
            isPassword={false}
            controller={new TextController()}
            validator={() => undefined}
            labelText="Şifre"
            focusNode={next}
            maxLines={1}
          />
        </>,
      );
      await user.type(screen.getByLabelText('Üye no'), '42{Enter}');
      expect(calls).toEqual(['complete', 'submitted 42']);
      expect(screen.getByLabelText('Şifre')).toHaveFocus();
    });

    // `maxLines` is left out, which gives a field that can hold several lines; the action alone
    // decides that Enter breaks the line here.
    it('breaks the line in a multi-line field whose action is newline', async () => {
      const { user, input, controller } = renderField({ textInputAction: 'newline' });
      await user.type(input, 'a{Enter}b');
      expect(controller.text).toBe('a\nb');
    });

    it('does nothing while an input method is composing', () => {
      const onFieldSubmitted = vi.fn();
      const { input } = renderField({ maxLines: 1, onFieldSubmitted });
      // Browsers report 229 for a key the input method is handling. Such an Enter accepts the
      // composed text and must not count as the action key.
      fireEvent.keyDown(input, { key: 'Enter', keyCode: 229, isComposing: true });
      expect(onFieldSubmitted).not.toHaveBeenCalled();
    });
  });

  describe('the password eye', () => {
    it('starts hidden with obscureText and flips on each press, keeping the text', async () => {
      const { user, input, controller } = renderField({ isPassword: true, obscureText: true, maxLines: 1 });
      await user.type(input, 'gizli');
      expect(input).toHaveAttribute('type', 'password');
      // Material icons carry their name as test id, so the crossed-out eye stands for hidden text.
      expect(screen.getByTestId('VisibilityOffIcon')).toBeInTheDocument();

      // The pressed state follows visibility: false while the text is hidden, true once it is
      // shown.
      await user.click(screen.getByRole('button', { pressed: false }));
      expect(input).toHaveAttribute('type', 'text');
      expect(screen.getByTestId('VisibilityIcon')).toBeInTheDocument();

      await user.click(screen.getByRole('button', { pressed: true }));
      expect(input).toHaveAttribute('type', 'password');
      expect(controller.text).toBe('gizli');
    });

    it('starts shown when obscureText is not given', () => {
      const { input } = renderField({ isPassword: true, maxLines: 1 });
      expect(input).toHaveAttribute('type', 'text');
      expect(screen.getByTestId('VisibilityIcon')).toBeInTheDocument();
    });

    it('is not there without isPassword; the suffix icon is', () => {
      renderField({ suffixIcon: <span data-testid="suffix" /> });
      expect(screen.queryByRole('button')).toBeNull();
      expect(screen.getByTestId('suffix')).toBeInTheDocument();
    });
  });

  describe('the counter', () => {
    it('shows "N / 200" only while focused and does not limit the text', async () => {
      const { user, input, controller } = renderField({ showCounter: true });
      expect(screen.queryByText(/\/ 200/)).toBeNull();
      await user.click(input);
      expect(screen.getByText('0 / 200')).toBeInTheDocument();
      // Five more than the counter's 200, to show that the number is only a display: the count
      // runs past it and the text stays whole.
      const long = 'x'.repeat(205);
      await user.paste(long);
      expect(screen.getByText('205 / 200')).toBeInTheDocument();
      expect(controller.text).toBe(long);
      // Moves the focus out of the field, which takes the counter away.
      await user.tab();
      expect(screen.queryByText(/\/ 200/)).toBeNull();
    });

    it('is off without showCounter', async () => {
      const { user, input } = renderField();
      await user.click(input);
      expect(screen.queryByText(/\/ 200/)).toBeNull();
    });
  });

  describe('input filters', () => {
    // Typing sends the characters one at a time, pasting delivers them in one change; "1a2-3" must
    // end as "123" both ways.
    it.each([
      [
        'typed',
        async (user: ReturnType<typeof userEvent.setup>, input: HTMLElement) => user.type(input, '1a2-3'),
      ],
      [
        'pasted',
        async (user: ReturnType<typeof userEvent.setup>, input: HTMLElement) => {
          await user.click(input);
          await user.paste('1a2-3');
        },
      ],
    ])('keep digits only in %s text', async (_how, enter) => {
      const onChanged = vi.fn();
      const { user, input, controller } = renderField({
        inputFormatters: [digitsOnly],
        maxLines: 1,
        onChanged,
      });
      await enter(user, input);
      expect(controller.text).toBe('123');
      expect(input).toHaveValue('123');
      // Only the last call is compared, as the two ways of entering may report a different number
      // of changes.
      expect(onChanged).toHaveBeenLastCalledWith('123');
    });

    it('filter composed text once the input method commits it', () => {
      const onChanged = vi.fn();
      const { input, controller } = renderField({ inputFormatters: [digitsOnly], maxLines: 1, onChanged });
      // The events are fired by hand in the order of a composition: start, changes, then the end
      // that commits.
      fireEvent.compositionStart(input);
      fireEvent.change(input, { target: { value: '１２ab' } });
      // Mid-composition the text stays as composed, or the input method would lose its place.
      expect(input).toHaveValue('１２ab');
      expect(controller.text).toBe('');
      expect(onChanged).not.toHaveBeenCalled();
      // The input method replaces the full-width digits with plain ones before it commits; the
      // filter then turns "12ab" into "12".
      fireEvent.change(input, { target: { value: '12ab' } });
      fireEvent.compositionEnd(input);
      expect(controller.text).toBe('12');
      expect(input).toHaveValue('12');
      // One call for the commit, none for the two changes made while composing.
      expect(onChanged).toHaveBeenCalledTimes(1);
    });

    it('asks for the numeric keyboard without turning the field into a number input', () => {
      const { input } = renderField({ keyboardType: 'number', maxLines: 1 });
      expect(input).toHaveAttribute('inputmode', 'numeric');
      // A number input would not expose `selectionStart`, which the caret test below reads.
      expect(input).toHaveAttribute('type', 'text');
      expect(input).toHaveAttribute('enterkeyhint', 'next');
    });

    it('keep the caret where the user typed when a character is dropped', async () => {
      const { user, input, controller } = renderField({
        inputFormatters: [digitsOnly, lengthLimit(6)],
        maxLines: 1,
      });
      await user.type(input, '1256');
      // Typing starts between 2 and 5: "3" gives "12356" with the caret at 3, then "x" is dropped.
      // The caret must stay at 3 and not jump to the end at 5. Five digits are under the limit of
      // 6, so nothing is cut.
      await user.type(input, '3x', { initialSelectionStart: 2, initialSelectionEnd: 2 });
      expect(controller.text).toBe('12356');
      expect(input.selectionStart).toBe(3);
    });
  });

  describe('in a form', () => {
    it('shows each field its own error when the page validates, and clears it once fixed', async () => {
      const scope = new FormScope();
      const name = new TextController();
      // Six letters pass the minimum of three, so only the empty name field fails.
      const city = new TextController('Ankara');
      const user = userEvent.setup();
      render(
        <AppForm scope={scope}>
          <AppTextField isPassword={false} controller={name} validator={requiredValidator} labelText="Ad" />
          <AppTextField
            isPassword={false}
            controller={city}
            validator={(text) => (text.length < 3 ? 'kısa' : undefined)}
            labelText="Şehir"
          />
        </AppForm>,
      );
      // Starts as true, so the false expected below has to come from `validate`. The result leaves
      // through this variable because `act` does not return it, and `act` is needed because
      // validating makes the fields show their errors.
      let valid = true;
      act(() => {
        valid = scope.validate();
      });
      expect(valid).toBe(false);
      // No translation tables are set in these tests, so the message appears as its key.
      expect(screen.getByText('strRequired')).toBeInTheDocument();
      expect(screen.queryByText('kısa')).toBeNull();
      expect(screen.getByLabelText('Ad')).toHaveAttribute('aria-invalid', 'true');

      await user.type(screen.getByLabelText('Ad'), 'Ali');
      // The error is gone after typing, before the page validates again.
      expect(screen.queryByText('strRequired')).toBeNull();
      act(() => {
        valid = scope.validate();
      });
      expect(valid).toBe(true);
    });

    it('lets go of a field when it goes away', () => {
      const scope = new FormScope();
      const view = render(<AppForm scope={scope}>{field()}</AppForm>);
      expect(scope.fieldCount).toBe(1);
      view.unmount();
      expect(scope.fieldCount).toBe(0);
      // The field was empty and required, so it would have made this false had it still been
      // registered.
      expect(scope.validate()).toBe(true);
    });
  });

  it('shows a text the page sets on the controller', () => {
    const { input, controller } = renderField();
    // The page changes the controller outside any React event, so `act` lets the field re-render
    // before the check.
    act(() => {
      controller.text = 'yeni';
    });
    expect(input).toHaveValue('yeni');
  });

  it('runs onTap on a tap into a read-only field, which cannot be typed into', async () => {
    const onTap = vi.fn();
    const { user, input, controller } = renderField({ readOnly: true, onTap, maxLines: 1 });
    await user.click(input);
    await user.keyboard('abc');
    // The click counts as the one tap; the three keys add none.
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(controller.text).toBe('');
  });
});
