/*
 * Pins how underscore-joined reasons become phrases, including doubled and outer underscores,
 * upper-case input, an empty string, and 'constructor', which must not find a property inherited
 * by the acronym table.
 */
import { reasonText } from '../creditsText';

describe('reasonText', () => {
  // Before, every word was capitalised: "Ai Replies", "Sms Reminders".
  it.each<[reason: string, text: string]>([
    ['ai_replies', 'AI replies'],
    ['sms_reminders', 'SMS reminders'],
    ['pack_purchase', 'Pack purchase'],
    ['manual__adjust', 'Manual adjust'],
    ['SMS_TOPUP', 'SMS topup'],
    ['refund_of_ai_pack', 'Refund of AI pack'],
    ['_bonus_', 'Bonus'],
    ['', ''],
    ['constructor', 'Constructor'],
  ])('%s reads "%s"', (reason, text) => {
    expect(reasonText(reason)).toBe(text);
  });
});
