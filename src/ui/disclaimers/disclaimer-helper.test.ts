/*
 * Checks the disclaimer texts and the way from a browser's language tags to an emergency number.
 * The combined text is split at the exported separator and compared with its single texts, so a
 * change in the joining shows up apart from a change in wording. The number tests run tag lists
 * through both region functions in turn, as a caller would, and then look at the button label.
 */
import {
  DisclaimerHelper,
  disclaimerSeparator,
  emergencyNumberFor,
  regionOfLanguageTags,
} from './disclaimer-helper';
import { emergencyButtonLabel } from './medical-disclaimer-widgets';

describe('DisclaimerHelper', () => {
  it('joins kinds with two line breaks, 25 box lines and two more', () => {
    expect(disclaimerSeparator).toBe(`\n\n${'─'.repeat(25)}\n\n`);
    const combined = DisclaimerHelper.getCombinedDisclaimer(['fda', 'hydration'], 'en', '911');
    expect(combined.split(disclaimerSeparator)).toEqual([
      DisclaimerHelper.getDisclaimerText('fda', 'en', '911'),
      'These calculations are based on general guidelines and are not medical advice. Consult your doctor for your specific health conditions.',
    ]);
    // No kinds give an empty text without a stray separator.
    expect(DisclaimerHelper.getCombinedDisclaimer([], 'en')).toBe('');
  });

  it('shows the short Turkish FDA line and the English health-integration text in Turkish', () => {
    expect(DisclaimerHelper.getDisclaimerText('fda', 'tr')).toBe(
      'FDA uyarısı: Aşırı su tüketimi tehlikeli olabilir',
    );
    // Turkish has no text of its own here and shares the English constant.
    expect(DisclaimerHelper.getDisclaimerText('healthIntegration', 'tr')).toBe(
      DisclaimerHelper.getDisclaimerText('healthIntegration', 'en'),
    );
  });
});

describe('the emergency number', () => {
  // The rows cover a region in the first tag, one found in a later tag (en, then tr-TR), none at
  // all, an empty list, and a malformed tag, whose error must not escape.
  it.each([
    [['en-US'], '911'],
    [['fr-CA', 'en'], '911'],
    [['ar-SA'], '997'],
    [['en-GB'], '112'],
    [['en', 'tr-TR'], '112'],
    [['ar'], '112'],
    [[], '112'],
    [['not a tag!'], '112'],
  ])('for the language tags %j is %s', (tags, number) => {
    expect(emergencyNumberFor(regionOfLanguageTags(tags))).toBe(number);
  });

  it('shows the number on the button in every language', () => {
    expect(['tr', 'en', 'ar'].map((language) => emergencyButtonLabel(language as 'tr', '112'))).toEqual([
      'Acil Arama - 112',
      'Emergency - 112',
      'طوارئ - 112',
    ]);
  });
});
