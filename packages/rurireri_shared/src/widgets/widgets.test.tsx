import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { FakeTextScale } from 'platform/fake';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  FormFieldKey,
  Navigator,
  TextEditingController,
  TextScaleProvider,
  getRootNavigator,
  useBuildContext,
  validateFields,
  type BuildContext,
} from 'ui_shared';
import { Alternative } from '../model/alternative';
import { Article } from '../model/article';
import { Barcode } from '../model/barcode';
import { CartItem } from '../model/cart_item';
import { ShoppingListOverview } from '../model/shopping_list_overview';
import { ShoppingLists } from '../model/shopping_lists';
import { EmailField } from './email_field';
import { KeyValueCell } from './key_value_cell';
import { Multiselect } from './multiselect';
import { PasswordField } from './password_field';
import { PopUp } from './pop_up';

afterEach(() => vi.useRealTimers());

function screenWith(children?: React.ReactNode): BuildContext {
  let context: BuildContext | undefined;
  function Screen() {
    context = useBuildContext();
    return <main>{children}</main>;
  }
  render(<Navigator initialPage={<Screen />} />);
  return context!;
}

function dialogOpen(): boolean {
  return (getRootNavigator()?.getSnapshot().stack.length ?? 0) > 1;
}

describe('loyalty PopUp', () => {
  const lists = new ShoppingLists([
    new ShoppingListOverview(1, 'Wocheneinkauf', 'a-1'),
    new ShoppingListOverview(2, 'Grillen', 'b-2'),
  ]);

  it('lists the shopping lists in order; a row closes the dialog, then hands on its internal id', () => {
    const context = screenWith();
    const chosen: (string | undefined)[] = [];
    const popUp = new PopUp({
      message: 'Liste wählen',
      dismissible: true,
      onShoppingListChosen: (id) => chosen.push(`${id}:${dialogOpen()}`),
    });
    act(() => popUp.showPopUpShoppingLists(context, lists, false));
    const dialog = screen.getByRole('dialog', { name: 'Liste wählen' });
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Wocheneinkauf', 'Grillen']);
    act(() => within(dialog).getByRole('button', { name: 'Grillen' }).click());
    expect(chosen).toEqual(['b-2:false']);
  });

  it('offers a "löschen" button per row when deletable, handing the id to the delete callback', () => {
    const context = screenWith();
    const deleted = vi.fn();
    const chosen = vi.fn();
    const popUp = new PopUp({
      message: 'Listen',
      dismissible: true,
      onShoppingListDeleted: deleted,
      onShoppingListChosen: chosen,
    });
    act(() => popUp.showPopUpShoppingLists(context, lists, true));
    const buttons = screen.getAllByRole('button', { name: 'löschen' });
    expect(buttons).toHaveLength(2);
    act(() => buttons[0]!.click());
    expect(deleted).toHaveBeenCalledWith('a-1');
    expect(chosen).not.toHaveBeenCalled();
    expect(dialogOpen()).toBe(false);
  });

  const bottle = (alternatives: Alternative[]) =>
    new CartItem({
      article: new Article({
        barcode: new Barcode('4000001', 13),
        description: 'Wasser 0,5 l',
        alternatives,
      }),
    });

  it('shows nothing for an article without alternatives', () => {
    const context = screenWith();
    const popUp = new PopUp({ message: 'Welcher Artikel?', dismissible: true, onAlternativeChosen: vi.fn() });
    act(() => popUp.showPopUpListCartItem(context, bottle([])));
    expect(dialogOpen()).toBe(false);
  });

  it('lists the article first, then its alternatives, and hands on the chosen code', () => {
    const context = screenWith();
    const chosen: [CartItem, Barcode][] = [];
    const item = bottle([new Alternative(new Barcode('4000002', 13), 'Kasten 20 × 0,5 l')]);
    const popUp = new PopUp({
      message: 'Welcher Artikel?',
      dismissible: false,
      onAlternativeChosen: (cart, code) => chosen.push([cart, code]),
    });
    act(() => popUp.showPopUpListCartItem(context, item));
    const dialog = screen.getByRole('dialog', { name: 'Welcher Artikel?' });
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Wasser 0,5 l', 'Kasten 20 × 0,5 l']);
    act(() => within(dialog).getByRole('button', { name: 'Kasten 20 × 0,5 l' }).click());
    expect(chosen).toEqual([[item, new Barcode('4000002', 13)]]);
  });

  it("shows the no-photo picture in the scanned article's row when its picture fails to load", () => {
    const context = screenWith();
    const item = new CartItem({
      article: new Article({ barcode: new Barcode('4000001', 13), description: 'Wasser 0,5 l', imageUrl: 'https://tidora.test/bilder/fehlt.svg', alternatives: [new Alternative(new Barcode('4000002', 13), 'Kasten')] }),
    });
    act(() => new PopUp({ message: 'Welcher Artikel?', dismissible: true }).showPopUpListCartItem(context, item));
    const row = screen.getByRole('button', { name: 'Wasser 0,5 l' });
    fireEvent.error(row.querySelector('img')!);
    expect(row.querySelector('img')!.getAttribute('src')).toBe('/assets/images/no_photo.png');
  });
});

describe('KeyValueCell', () => {
  it.each([
    ['1234567890', 'eins zwei drei vier fünf sechs sieben acht neun null'],
    ['123456789', '123456789'],
    ['12,99 €', '12,99 €'],
    ['-1234567.89', 'eins zwei drei vier fünf sechs sieben acht neun'],
  ])('reads %s as "%s"', (value, spoken) => {
    render(<KeyValueCell label="Kartennummer" value={value} />);
    expect(screen.getByText(value).getAttribute('aria-label')).toBe(spoken);
  });

  it('shows an absent value empty, without a spoken text', () => {
    const { container } = render(<KeyValueCell label="Kundennummer" />);
    const value = container.querySelectorAll('span')[1]!;
    expect(value.textContent).toBe('');
    expect(value.hasAttribute('aria-label')).toBe(false);
  });

  it.each([
    [1.49, false],
    [1.5, true],
  ])('stacks at text scale %s: %s', (factor, stacked) => {
    const { container } = render(
      <TextScaleProvider textScale={new FakeTextScale(factor)}>
        <KeyValueCell label="Punkte" value="12" />
      </TextScaleProvider>,
    );
    expect(container.querySelector('[data-stacked]') !== null).toBe(stacked);
  });
});

describe('EmailField and PasswordField', () => {
  function Form({
    email,
    password,
    keys,
  }: {
    email: TextEditingController;
    password: TextEditingController;
    keys: FormFieldKey[];
  }) {
    return (
      <>
        <EmailField controller={email} formKey={keys[0]} hintText="E-Mail" />
        <PasswordField
          controller={password}
          formKey={keys[1]}
          hintText="Passwort"
          validator={PasswordField.validatePassword}
        />
      </>
    );
  }

  it('shows the errors only when the form validates, and moves the focus to the first invalid field', async () => {
    const keys = [new FormFieldKey(), new FormFieldKey()];
    const email = new TextEditingController('kein-at.de');
    const password = new TextEditingController('12345');
    render(<Form email={email} password={password} keys={keys} />);
    expect(screen.queryByText('Keine gültige E-Mail-Adresse')).toBeNull();
    let valid = true;
    act(() => {
      valid = validateFields(keys);
    });
    expect(valid).toBe(false);
    expect(screen.getByText('Keine gültige E-Mail-Adresse')).toBeTruthy();
    expect(screen.getByText('Passwort zu kurz')).toBeTruthy();
    expect(document.activeElement).toBe(screen.getByRole('textbox', { name: 'E-Mail' }));
    await userEvent.setup().clear(screen.getByRole('textbox', { name: 'E-Mail' }));
    await userEvent.setup().type(screen.getByRole('textbox', { name: 'E-Mail' }), 'anna.muster@beispiel.de');
    act(() => {
      valid = validateFields([keys[0]!]);
    });
    expect(valid).toBe(true);
    expect(screen.queryByText('Keine gültige E-Mail-Adresse')).toBeNull();
  });

  it.each([
    ['anna@beispiel.de', true],
    ['a.b-c+d@sub.beispiel.com', true],
    ['anna@beispiel', false],
    ['anna@@beispiel.de', false],
    ['@beispiel.de', false],
    ['anna beispiel@x.de', false],
    ['anna..b@x.de', false],
  ])('checks %s: %s', async (address, valid) => {
    const key = new FormFieldKey();
    render(<EmailField controller={new TextEditingController(address)} formKey={key} hintText="E-Mail" />);
    let result = !valid;
    act(() => {
      result = key.validate();
    });
    expect(result).toBe(valid);
  });

  it('shows a dismissible notice when a read-only e-mail field is tapped', () => {
    function Screen() {
      return <EmailField controller={new TextEditingController('a@b.de')} hintText="E-Mail" readOnly />;
    }
    render(<Navigator initialPage={<Screen />} />);
    fireEvent.click(screen.getByRole('textbox', { name: 'E-Mail' }));
    const dialog = screen.getByRole('dialog', {
      name: 'Dieses Eingabefeld kann von Ihnen nicht verändert werden!',
    });
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Ok']);
  });

  it.each([
    [undefined, 'Passwort zu kurz'],
    ['12345', 'Passwort zu kurz'],
    ['123456', undefined],
    ['sehr langes Passwort', undefined],
  ])('validatePassword(%s) gives %s', (text, error) => {
    expect(PasswordField.validatePassword(text)).toBe(error);
  });

  it('checks the text a form wrote into the controller just before it validates', () => {
    const keys = [new FormFieldKey(), new FormFieldKey()];
    const email = new TextEditingController(' anna.muster @beispiel.de ');
    const password = new TextEditingController('12345');
    render(<Form email={email} password={password} keys={keys} />);
    let valid = false;
    act(() => {
      email.setText(email.text.replace(/\s+/g, ''));
      password.setText('123456');
      valid = validateFields(keys);
    });
    expect(valid).toBe(true);
  });

  it.each([
    ['', 'Geheim-1', 'Die Passworte sind nicht identisch'],
    ['abc', 'abc', 'Passwort zu kurz'],
    ['abcde', 'Geheim-1', 'Passwort zu kurz'],
    ['Geheim', 'Geheim-1', 'Die Passworte sind nicht identisch'],
    ['Geheim-1', 'Geheim-1', undefined],
  ])('validateRepeat(%j, %j) gives %s', (repeat, passwordText, error) => {
    expect(PasswordField.validateRepeat(repeat, passwordText)).toBe(error);
  });

  it('hides the password at first and toggles it with the eye', () => {
    const { container } = render(
      <PasswordField
        controller={new TextEditingController('geheim1')}
        hintText="Passwort"
        validator={PasswordField.validatePassword}
      />,
    );
    const input = container.querySelector('input')!;
    expect(input.type).toBe('password');
    fireEvent.click(screen.getByRole('button', { name: 'Passwort anzeigen' }));
    expect(input.type).toBe('text');
    fireEvent.click(screen.getByRole('button', { name: 'Passwort verbergen' }));
    expect(input.type).toBe('password');
  });
});

describe('Multiselect', () => {
  const options = [{ value: 'v', label: 'Vegetarisch' }, { value: 'b', label: 'Bio' }, 'Glutenfrei'];

  function type(text: string): void {
    fireEvent.change(screen.getByRole('combobox'), { target: { value: text } });
  }

  it('suggests matching options, whatever the letter case, 300 ms after the last keystroke', async () => {
    vi.useFakeTimers();
    render(<Multiselect options={options} onChanged={() => {}} />);
    type('GE');
    act(() => {
      vi.advanceTimersByTime(200);
    });
    type('GET');
    act(() => {
      vi.advanceTimersByTime(299);
    });
    expect(screen.queryByRole('listbox')).toBeNull();
    await act(async () => vi.advanceTimersByTime(1));
    expect(
      within(screen.getByRole('listbox'))
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['GETHinzufügen', 'Vegetarisch']);
  });

  it('adds a chosen suggestion and a typed new item, and removes a chip, telling the values each time', async () => {
    vi.useFakeTimers();
    const changed = vi.fn();
    render(<Multiselect options={options} selected={['b']} onChanged={changed} />);
    type('veg');
    await act(async () => vi.advanceTimersByTime(300));
    fireEvent.click(screen.getByRole('option', { name: 'Vegetarisch' }));
    type('Laktosefrei');
    await act(async () => vi.advanceTimersByTime(300));
    fireEvent.click(screen.getByRole('option', { name: /Hinzufügen/ }));
    fireEvent.click(screen.getByRole('button', { name: 'b löschen' }));
    expect(changed.mock.calls).toEqual([[['b', 'v']], [['b', 'v', 'Laktosefrei']], [['v', 'Laktosefrei']]]);
  });

  it('says "Keine weiteren Einträge." when every match is chosen already', async () => {
    vi.useFakeTimers();
    render(<Multiselect options={options} selected={[]} onChanged={() => {}} />);
    type('bio');
    await act(async () => vi.advanceTimersByTime(300));
    fireEvent.click(screen.getByRole('option', { name: 'Bio' }));
    type('Bio');
    await act(async () => vi.advanceTimersByTime(300));
    expect(screen.getByText('Keine weiteren Einträge.')).toBeTruthy();
  });
});
