/*
 * Holds the eleven languages' screen catalogues to one shared, ordered key list, and to rules
 * about blank texts, markup and translation. The JSON files are imported statically and paired
 * with their codes in one table, from which the parameterised tests make one case per language, so
 * a failure names the language. A further language needs both an import and a row in that table.
 * Italian is imported under another name because "it" is the test function.
 */
import ar from '../../assets/i18n/ar.json';
import de from '../../assets/i18n/de.json';
import en from '../../assets/i18n/en.json';
import es from '../../assets/i18n/es.json';
import fr from '../../assets/i18n/fr.json';
import id from '../../assets/i18n/id.json';
import it_ from '../../assets/i18n/it.json';
import pt from '../../assets/i18n/pt.json';
import ro from '../../assets/i18n/ro.json';
import sw from '../../assets/i18n/sw.json';
import tr from '../../assets/i18n/tr.json';

/**
 * Widens the exact key types of the JSON imports, so a catalogue can be indexed with any string
 * from the key lists. The type promises a string even for a key that is absent, where the value is
 * undefined at run time.
 */
type Catalogue = Record<string, string>;

// prettier-ignore
const CATALOGUES: [string, Catalogue][] = [
  ['en', en], ['ar', ar], ['de', de], ['es', es], ['fr', fr], ['id', id],
  ['it', it_], ['pt', pt], ['ro', ro], ['sw', sw], ['tr', tr],
];

// Every catalogue holds these keys in this order, so a missing or stray key shows up in review diffs.
// prettier-ignore
const KEYS = [
  'cancel', 'okay', 'select_country', 'enter_mobile_number', 'skip', 'hey_mate', 'sign_in_now',
  'phone_number', 'enter_phone_number', 'continue_using_phone_number',
  'enter_phone_number_exluding', 'continue', 'or_continue_with', 'sign_up_now',
  'you_are_not_registered_yet', 'full_name', 'enter_full_name', 'email_address',
  'enter_email_address', 'verification', 'enter_verification_code_sent_on_given_number',
  'enter_6_digit_otp', 'register_now', 'enter_verification_code_sent_on_your_given_number',
  'verification_code', 'enter_verification_code',
  'looks_like_your_phone_number_not_registered_with_us', 'submit', 'resend', 'see_all', 'account',
  'buy_this_app', 'account_options', 'saved_addresses', 'support_faq', 'change_language',
  'terms_conditions', 'logout', 'developed_by', 'get_support',
  'ask_us_or_suggest_anyway_we_can_improve', 'select_topic', 'issue_type', 'enter_your_message',
  'write_something', 'submit_message', 'faqs', 'your_question_got_answered', 'select_language',
  'confirm_language', 'profile', 'everything_about_you', 'update', 'add_new_address',
  'order_foods', 'near_me', 'customise', 'add', 'item', 'extra_charges_may_apply', 'view_cart',
  'menu', 'delivery_to', 'add_instruction_to_restaurant', 'apply_coupon', 'item_total',
  'delivery_fee', 'text_charges', 'to_pay', 'view_detailed_bill', 'proceed_to_pay',
  'paymnet_options', 'offer_appired_on_the_bill', 'amount_to_pay', 'paid_via', 'cancel_order',
  'order_id', 'ordered_on', 'how_was_delivery_service', 'payment_info', 'ordered_items',
  'delivery_details', 'my_orders', 'pharma_store_near_me', 'search', 'delivery_in',
  'search_item_or_store', 'stores', 'medicine', 'recent_searches', 'store_near_me', 'pack_of',
  'upload_prescription', 'select_payment_method', 'deliveryman_arriving_in',
  'prescription_uploaded', 'orders', 'delivered', 'new_order', 'in_process', 'medicine_delivered',
  'how_was_the_Medicine_quality', 'write_review_here', 'how_was_the_delivery_experience',
  'deliveryman', 'edit_profile', 'my_profile', 'available_balance', 'add_money', 'wallet',
  'enter_amount_to_add', 'enter_amount', 'offers', 'search_location', 'save_address', 'support',
  'select_add_language', 'write_us_your_quesries', 'ask_us_of_suggest_anyway_we_can_improve',
  'list', 'delivery_partner', 'type_your_meassage', 'items', 'recent_transactions', 'home', 'work',
  'other', 'days', 'rated', 'add_to_cart', 'buy_now', 'my_cart', 'add_instruction', 'order_placed',
  'delivery_location', 'saved_items', 'order_in_process', 'order_delivered',
  'how_was_the_product_quality',
];

// Two keys screens use that the 139 lacked, so they showed as raw identifiers, then the
// shell's loading messages; kept after the 139 so those stay in their order.
const ADDED_KEYS = ['booking_done', 'till', 'nav_slow', 'nav_failed', 'nav_offline', 'nav_retry', 'nav_update', 'nav_reload'];
/**
 * The full key order expected of every catalogue: 139 + 8 = 147 keys. A new key has to go into
 * each JSON file at the same position as here.
 */
const ALL_KEYS = [...KEYS, ...ADDED_KEYS];

// Shown as sanitised markup on their screens, so "<br>" breaks the line there.
const LINE_BREAK_KEYS = ['enter_verification_code_sent_on_given_number', 'enter_verification_code_sent_on_your_given_number'];

// English texts that don't follow from their keys; the odd spellings are intended.
const ENGLISH: [string, string][] = [
  ['you_are_not_registered_yet', "You're not registered yet"],
  ['enter_phone_number_exluding', 'Enter Phone Number Excluding'],
  ['enter_verification_code_sent_on_given_number', 'Enter verification code sent on<br>given number'],
  ['enter_verification_code_sent_on_your_given_number', 'Enter Verification code sent on <br> your given number'],
  ['enter_6_digit_otp', 'Enter 6 digit OTP'],
  ['looks_like_your_phone_number_not_registered_with_us', 'Looks like your phone number not registered with us'],
  ['support_faq', 'Support & FAQs'],
  ['terms_conditions', 'Terms & Conditions'],
  ['ask_us_or_suggest_anyway_we_can_improve', 'Ask us or suggest any way we can improve'],
  ['ask_us_of_suggest_anyway_we_can_improve', 'Ask us or suggest anyway we can improve'],
  ['faqs', 'FAQs'],
  ['near_me', 'Near Ne'],
  ['text_charges', 'Taxes & Charges'],
  ['paymnet_options', 'Paymnet options'],
  ['offer_appired_on_the_bill', 'offer appired on the bill'],
  ['order_id', 'Order ID'],
  ['ordered_items', 'Ordered item(s)'],
  ['how_was_the_Medicine_quality', 'How was the Medicine quality'],
  ['select_add_language', 'Select App Language'],
  ['write_us_your_quesries', 'Write us your queries'],
  ['type_your_meassage', 'Type your meassage'],
  ['items', 'items'],
  ['how_was_the_product_quality', 'How was the Product quality?'],
  ['booking_done', 'Rating'],
  ['till', 'till'],
];

describe('translation catalogues', () => {
  it('the shared list is the 139 keys plus the added ones', () => {
    // The set drops repeats, so this counts distinct keys. A key listed twice would still count
    // once here, but would fail the ordered comparison below, since an object cannot hold the same
    // key twice.
    expect(new Set(KEYS).size).toBe(139);
    // Looks only at positions 139 and 140, just past the first list; the loading messages after
    // them are left to the comparison with each catalogue.
    expect(ALL_KEYS.slice(KEYS.length, KEYS.length + 2)).toEqual(['booking_done', 'till']);
  });

  it.each(CATALOGUES)('%s holds exactly the shared keys, in order', (_, catalogue) => {
    // Object.keys gives these names in the order the file has them, and array equality compares
    // position by position. A missing, extra or moved key therefore fails, even when all the texts
    // are right.
    expect(Object.keys(catalogue)).toEqual(ALL_KEYS);
  });

  it.each(CATALOGUES)('%s has a text for every key', (_, catalogue) => {
    for (const key of ALL_KEYS) {
      // Taken as unknown because the declared type already claims a string; the check is about
      // what the JSON really holds, such as a number, null or nested object.
      const text: unknown = catalogue[key];
      // A text of spaces alone counts as blank. The key is passed as the message, since a bare
      // "expected false to be true" would not say which label failed.
      expect(typeof text === 'string' && text.trim() !== '', key).toBe(true);
    }
  });

  it.each(CATALOGUES)('%s breaks the line once where intended and holds no other markup', (_, catalogue) => {
    for (const key of ALL_KEYS) {
      const text = catalogue[key];
      const breaks = LINE_BREAK_KEYS.includes(key) ? 1 : 0;
      // Splitting at one "<br>" gives two pieces, and 2 - 1 = 1 break; a text without it gives one
      // piece and 0. Only the exact spelling counts, so "<br/>" in one of the two line-break texts
      // gives 0 and fails.
      expect(text.split('<br>').length - 1, key).toBe(breaks);
      // With a string pattern, replace removes the first "<br>" only; any angle bracket still left
      // is other markup or a second break. A single "<br>" in a text that should have none passes
      // this line and is caught by the count above. An ampersand, as in "Support & FAQs", is
      // allowed.
      expect(text.replace('<br>', ''), key).not.toMatch(/[<>]/);
    }
  });

  // Each row is a test of its own, so one changed text does not hide the others.
  it.each(ENGLISH)('English text of %s is %j', (key, text) => {
    // The comparison is exact, spaces and capitals included: one of the two line-break texts has
    // spaces around its "<br>", the other has none.
    expect((en as Catalogue)[key]).toBe(text);
  });

  // A copied English text would show untranslated; "till" is the one key English keeps as is.
  it.each(CATALOGUES.filter(([code]) => code !== 'en'))('%s translates the added keys', (_, catalogue) => {
    // Compares the eight added keys only; the first 139 may equal English without failing. A key
    // absent from the catalogue would pass here, as undefined differs from the English text, so
    // this relies on the key test above to catch it.
    for (const key of ADDED_KEYS) expect(catalogue[key], key).not.toBe((en as Catalogue)[key]);
  });
});
