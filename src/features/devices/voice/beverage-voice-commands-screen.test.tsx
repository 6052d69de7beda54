// @vitest-environment jsdom
import { fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createMemoryPreferences } from '../../../platform/preferences/memory';
import { renderWithProviders } from '../../../test/render-with-providers';
import { BeverageDefinitions } from '../../hydration';
import { BeverageVoiceCommandsPage, filterBeverages } from './beverage-voice-commands-screen';
import { VoiceCommandKeys } from './voice-command-store';
import { BeverageCommandTexts } from './voice-settings-texts';

/**
 * Kept in Turkish because the test that looks for it renders the page with language "tr".
 */
const unreadableListNotice = BeverageCommandTexts.unreadableList.tr;

describe('BeverageVoiceCommandsPage', () => {
  it('keeps an unreadable list as it is, says so, and replaces it with the first command added', async () => {
    // Well-formed JSON whose amount is text instead of a number. The page reports the list as
    // unreadable, so the failure comes from the shape of the data and not from its syntax.
    const bad = '[{"phrase": "bir kahve", "amountMl": "200"}]';
    const preferences = createMemoryPreferences({ [VoiceCommandKeys.beverageCommands]: bad });
    renderWithProviders(<BeverageVoiceCommandsPage preferences={preferences} language="tr" />);
    expect(screen.getByText(unreadableListNotice)).toBeInTheDocument();
    // Opening the page must only read. The stored string has to be identical after the notice is
    // shown, so nothing is lost if the user leaves without adding a command.
    expect(preferences.getString(VoiceCommandKeys.beverageCommands)).toBe(bad);
    await userEvent.click(screen.getByRole('button', { name: 'İlk Komutunu Ekle' }));
    await userEvent.click(await screen.findByText('Türk Kahvesi'));
    // The value is set in one change event, with spaces around it on purpose: the dialog trims the
    // phrase before it hands it back.
    fireEvent.change(await screen.findByRole('textbox', { name: 'Sesli Komut' }), {
      target: { value: '  bir türk kahvesi içtim ' },
    });
    // Arabic-Indic digits for 80. The stored amount below must be the number 80, which proves that
    // the amount field accepts these digits.
    fireEvent.change(screen.getByRole('textbox', { name: 'Miktar' }), { target: { value: '٨٠' } });
    await userEvent.click(screen.getByRole('button', { name: 'Kaydet' }));
    // The new list holds the added command alone. After a failed read the page works from an empty
    // list, so nothing of the old string is merged in.
    expect(JSON.parse(preferences.getString(VoiceCommandKeys.beverageCommands) ?? '')).toEqual([
      {
        phrase: 'bir türk kahvesi içtim',
        amountMl: 80,
        isEnabled: true,
        beverageId: 'turkish_coffee',
        beverageName: 'Türk Kahvesi',
      },
    ]);
    // The first successful store also clears the unreadable flag, so the notice goes away without
    // reopening the page.
    expect(screen.queryByText(unreadableListNotice)).toBeNull();
  });

  it('names each beverage’s category in the picker, never its internal id', async () => {
    renderWithProviders(
      <BeverageVoiceCommandsPage preferences={createMemoryPreferences({})} language="tr" />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'İlk Komutunu Ekle' }));
    const picker = await screen.findByTestId('beverage-picker');
    // The caption is repeated under each beverage of the category, so the count follows the
    // beverage table and changes when that category gains or loses an entry.
    expect(within(picker).getAllByText('Meyveli Gazoz')).toHaveLength(8);
    // A string query matches an element's whole text, so this fails only where a raw id stands
    // alone as a caption or name.
    for (const id of ['water', 'fruity_soda', 'soda', 'dairy'])
      expect(within(picker).queryByText(id)).toBeNull();
  });

  // Three ways for the amount to be refused: too large, zero, and not a whole number. For each one
  // the parser yields null, and the dialog shows a toast and returns before it closes.
  it.each([['10001'], ['0'], ['2,5']])('keeps the dialog open on the amount %j', async (typed) => {
    const preferences = createMemoryPreferences({});
    renderWithProviders(<BeverageVoiceCommandsPage preferences={preferences} language="tr" />);
    await userEvent.click(screen.getByRole('button', { name: 'İlk Komutunu Ekle' }));
    await userEvent.click(await screen.findByText('Türk Kahvesi'));
    fireEvent.change(await screen.findByRole('textbox', { name: 'Sesli Komut' }), {
      target: { value: 'bir kahve' },
    });
    fireEvent.change(screen.getByRole('textbox', { name: 'Miktar' }), { target: { value: typed } });
    await userEvent.click(screen.getByRole('button', { name: 'Kaydet' }));
    // The amount field exists only inside the input dialog, so finding it shows the dialog is
    // still open. The missing key below shows that nothing was stored.
    expect(screen.getByRole('textbox', { name: 'Miktar' })).toBeInTheDocument();
    expect(preferences.containsKey(VoiceCommandKeys.beverageCommands)).toBe(false);
  });

  // Each row lists the texts in the order the test destructures them, so a new text must be
  // inserted at the same position in all three languages. `as const` keeps the rows as tuples and
  // the language as a literal type.
  it.each([
    {
      language: 'tr',
      screen: ['İçecek Sesli Komutları', 'Henüz sesli komut yok', 'İlk Komutunu Ekle', 'İçecek Seç'],
      dialog: ['Sesli Komut Ekle', 'Türk Kahvesi', 'Sesli Komut', 'Miktar', 'Kaydet'],
      added: ['☕ Türk Kahvesi için sesli komut eklendi!', '90 ml', 'Menü', 'Düzenle', 'Sil'],
      deleting: ['Komutu Sil', '"kahve" komutunu silmek istediğinize emin misiniz?', 'İptal'],
    },
    {
      language: 'en',
      screen: [
        'Beverage Voice Commands',
        'No voice commands yet',
        'Add Your First Command',
        'Select Beverage',
      ],
      dialog: ['Add Voice Command', 'Turkish Coffee', 'Voice Command', 'Amount', 'Save'],
      added: ['☕ Voice command added for Turkish Coffee!', '90 ml', 'Menu', 'Edit', 'Delete'],
      deleting: ['Delete Command', 'Are you sure you want to delete the command "kahve"?', 'Cancel'],
    },
    {
      language: 'ar',
      screen: ['الأوامر الصوتية للمشروبات', 'لا توجد أوامر صوتية بعد', 'أضف أمرك الأول', 'اختر مشروباً'],
      dialog: ['إضافة أمر صوتي', 'قهوة تركية', 'الأمر الصوتي', 'الكمية', 'حفظ'],
      added: ['☕ تمت إضافة أمر صوتي للمشروب قهوة تركية!', '90 مل', 'القائمة', 'تعديل', 'حذف'],
      deleting: ['حذف الأمر', 'هل أنت متأكد من حذف الأمر "kahve"؟', 'إلغاء'],
    },
  ] as const)('speaks $language from the empty list to the question before a delete', async (texts) => {
    const [title, empty, addFirst, pickerTitle] = texts.screen;
    const [dialogTitle, name, phrase, amount, save] = texts.dialog;
    const [toast, chip, menu, edit, remove] = texts.added;
    const [deleteTitle, question, cancel] = texts.deleting;
    const preferences = createMemoryPreferences({});
    renderWithProviders(<BeverageVoiceCommandsPage preferences={preferences} language={texts.language} />);
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    expect(screen.getByText(empty)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: addFirst }));
    // Queries are scoped to the picker because the page behind it stays in the document.
    const picker = await screen.findByTestId('beverage-picker');
    expect(within(picker).getByText(pickerTitle)).toBeInTheDocument();
    await userEvent.click(within(picker).getByText(name));

    // Without a name this query needs exactly one dialog, so it retries while none or more than
    // one is present, as can happen between the picker closing and the input dialog opening.
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByRole('heading', { name: dialogTitle })).toBeInTheDocument();
    expect(within(dialog).getByText(name)).toBeInTheDocument();
    fireEvent.change(within(dialog).getByRole('textbox', { name: phrase }), { target: { value: 'kahve' } });
    fireEvent.change(within(dialog).getByRole('textbox', { name: amount }), { target: { value: '90' } });
    await userEvent.click(within(dialog).getByRole('button', { name: save }));
    // The Turkish name is stored whichever language is on screen; the card further down shows the
    // localized one.
    expect(JSON.parse(preferences.getString(VoiceCommandKeys.beverageCommands) ?? '')).toMatchObject([
      { phrase: 'kahve', amountMl: 90, beverageId: 'turkish_coffee', beverageName: 'Türk Kahvesi' },
    ]);
    expect(await screen.findByText(toast)).toBeInTheDocument();
    const card = screen.getByTestId('beverage-command-card');
    expect(within(card).getByText(name)).toBeInTheDocument();
    expect(within(card).getByText(chip)).toBeInTheDocument();

    await userEvent.click(within(card).getByRole('button', { name: menu }));
    expect(screen.getByRole('menuitem', { name: edit })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('menuitem', { name: remove }));
    // The dialog is found by its title, which also checks that its label points at the right
    // heading.
    const confirm = await screen.findByRole('dialog', { name: deleteTitle });
    expect(within(confirm).getByText(question)).toBeInTheDocument();
    // Cancel resolves the question with false, so the list is not stored again and the card must
    // survive.
    await userEvent.click(within(confirm).getByRole('button', { name: cancel }));
    expect(screen.getByTestId('beverage-command-card')).toBeInTheDocument();
  });

  // An absent list differs from an unreadable one: there is no command in either case, but here
  // even the key must stay absent after the page has mounted.
  it('shows the empty state and writes nothing while nothing is stored', () => {
    const preferences = createMemoryPreferences({});
    renderWithProviders(<BeverageVoiceCommandsPage preferences={preferences} language="tr" />);
    expect(screen.getByText('Henüz sesli komut yok')).toBeInTheDocument();
    expect(preferences.containsKey(VoiceCommandKeys.beverageCommands)).toBe(false);
  });
});

describe('filterBeverages', () => {
  // The text "tea" is compared with the category and with names, so the result holds the whole
  // category and also any brand name that contains the word.
  it('finds the tea category and every Turkish name holding the text', () => {
    const found = filterBeverages('tea', 'tr');
    const teas = BeverageDefinitions.allBeverages.filter((beverage) => beverage.category === 'tea');
    expect(found).toEqual(expect.arrayContaining(teas));
    expect(found.some((beverage) => beverage.name === 'Fuse Tea Limon')).toBe(true);
    expect(filterBeverages('çay', 'tr').length).toBeGreaterThan(0);
    // `toBe` checks identity: an empty search returns the table itself and not a filtered copy.
    expect(filterBeverages('', 'en')).toBe(BeverageDefinitions.allBeverages);
  });

  // Turkish names are searched in every language, other names only in their own. So "siyah" finds
  // black tea in English, while "black" does not find it in Turkish.
  it('finds a beverage by the name the picker shows in the language', () => {
    const ids = (search: string, language: 'tr' | 'en' | 'ar') =>
      filterBeverages(search, language).map((beverage) => beverage.id);
    expect(ids('black', 'en')).toContain('black_tea');
    expect(ids('black', 'tr')).not.toContain('black_tea');
    expect(ids('قهوة تركية', 'ar')).toEqual(['turkish_coffee']);
    expect(ids('siyah', 'en')).toContain('black_tea');
  });
});
