// @vitest-environment jsdom
import { fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createMemoryPreferences } from '../../../platform/preferences/memory';
import { renderWithProviders } from '../../../test/render-with-providers';
import { BeverageDefinitions } from '../../hydration';
import {
  BeverageVoiceCommandsPage,
  filterBeverages,
  unreadableListNotice,
} from './beverage-voice-commands-screen';
import { VoiceCommandKeys } from './voice-command-store';

describe('BeverageVoiceCommandsPage', () => {
  it('keeps an unreadable list as it is, says so, and replaces it with the first command added', async () => {
    const bad = '[{"phrase": "bir kahve", "amountMl": "200"}]';
    const preferences = createMemoryPreferences({ [VoiceCommandKeys.beverageCommands]: bad });
    renderWithProviders(<BeverageVoiceCommandsPage preferences={preferences} language="tr" />);
    expect(screen.getByText(unreadableListNotice)).toBeInTheDocument();
    expect(preferences.getString(VoiceCommandKeys.beverageCommands)).toBe(bad);
    await userEvent.click(screen.getByRole('button', { name: 'İlk Komutunu Ekle' }));
    await userEvent.click(await screen.findByText('Türk Kahvesi'));
    fireEvent.change(await screen.findByRole('textbox', { name: 'Sesli Komut' }), {
      target: { value: '  bir türk kahvesi içtim ' },
    });
    fireEvent.change(screen.getByRole('textbox', { name: 'Miktar' }), { target: { value: '٨٠' } });
    await userEvent.click(screen.getByRole('button', { name: 'Kaydet' }));
    expect(JSON.parse(preferences.getString(VoiceCommandKeys.beverageCommands) ?? '')).toEqual([
      {
        phrase: 'bir türk kahvesi içtim',
        amountMl: 80,
        isEnabled: true,
        beverageId: 'turkish_coffee',
        beverageName: 'Türk Kahvesi',
      },
    ]);
    expect(screen.queryByText(unreadableListNotice)).toBeNull();
  });

  it('names each beverage’s category in the picker, never its internal id', async () => {
    renderWithProviders(
      <BeverageVoiceCommandsPage preferences={createMemoryPreferences({})} language="tr" />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'İlk Komutunu Ekle' }));
    const picker = await screen.findByTestId('beverage-picker');
    expect(within(picker).getAllByText('Meyveli Gazoz')).toHaveLength(8);
    for (const id of ['water', 'fruity_soda', 'soda', 'dairy'])
      expect(within(picker).queryByText(id)).toBeNull();
  });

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
    expect(screen.getByRole('textbox', { name: 'Miktar' })).toBeInTheDocument();
    expect(preferences.containsKey(VoiceCommandKeys.beverageCommands)).toBe(false);
  });

  it.each([
    ['tr', 'Sesli Komut Ekle', 'Türk Kahvesi', 'Sesli Komut', 'Miktar', 'Kaydet'],
    ['en', 'Add Voice Command', 'Turkish Coffee', 'Voice Command', 'Amount', 'Save'],
    ['ar', 'إضافة أمر صوتي', 'قهوة تركية', 'الأمر الصوتي', 'الكمية', 'حفظ'],
  ] as const)('the command dialog speaks %s', async (language, title, name, phrase, amount, save) => {
    const preferences = createMemoryPreferences({});
    renderWithProviders(<BeverageVoiceCommandsPage preferences={preferences} language={language} />);
    await userEvent.click(screen.getByRole('button', { name: 'İlk Komutunu Ekle' }));
    await userEvent.click(await screen.findByText('Türk Kahvesi'));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByRole('heading', { name: title })).toBeInTheDocument();
    expect(within(dialog).getByText(name)).toBeInTheDocument();
    fireEvent.change(within(dialog).getByRole('textbox', { name: phrase }), { target: { value: 'kahve' } });
    fireEvent.change(within(dialog).getByRole('textbox', { name: amount }), { target: { value: '90' } });
    await userEvent.click(within(dialog).getByRole('button', { name: save }));
    expect(JSON.parse(preferences.getString(VoiceCommandKeys.beverageCommands) ?? '')).toMatchObject([
      { phrase: 'kahve', amountMl: 90, beverageId: 'turkish_coffee' },
    ]);
  });

  it('shows the empty state and writes nothing while nothing is stored', () => {
    const preferences = createMemoryPreferences({});
    renderWithProviders(<BeverageVoiceCommandsPage preferences={preferences} language="tr" />);
    expect(screen.getByText('Henüz sesli komut yok')).toBeInTheDocument();
    expect(preferences.containsKey(VoiceCommandKeys.beverageCommands)).toBe(false);
  });
});

describe('filterBeverages', () => {
  it('finds the tea category and every Turkish name holding the text', () => {
    const found = filterBeverages('tea');
    const teas = BeverageDefinitions.allBeverages.filter((beverage) => beverage.category === 'tea');
    expect(found).toEqual(expect.arrayContaining(teas));
    expect(found.some((beverage) => beverage.name === 'Fuse Tea Limon')).toBe(true);
    expect(filterBeverages('çay').length).toBeGreaterThan(0);
    expect(filterBeverages('')).toBe(BeverageDefinitions.allBeverages);
  });
});
