import { LANGUAGES } from './languages';

type Catalogue = Record<string, string>;

// Every language offered, read from the language list: a new one is checked like the others.
const CATALOGUES: [string, Catalogue][] = await Promise.all(
  LANGUAGES.map(async ({ code }) => [code, (await import(`../../../assets/i18n/${code}.json`)).default] as [string, Catalogue]),
);
const en = Object.fromEntries(CATALOGUES)['en'];

// The template's own labels; a buyer's screens add theirs after them.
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

// Two keys screens use that the 139 lacked, so they showed as raw identifiers.
const ADDED_KEYS = ['booking_done', 'till'];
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
  ['type_your_meassage', 'Type your message'],
  ['items', 'items'],
  ['how_was_the_product_quality', 'How was the Product quality?'],
  ['booking_done', 'Rating'],
  ['till', 'till'],
];

/** What keeps a language's catalogue from working: keys English lacks, template labels it lacks, blank texts. */
function catalogueProblems(catalogue: Catalogue): string[] {
  return [
    ...Object.keys(catalogue)
      .filter(key => !(key in en))
      .map(key => `${key}: not an English key`),
    ...ALL_KEYS.filter(key => !(key in catalogue)).map(key => `${key}: missing`),
    ...Object.entries(catalogue)
      .filter(([, text]) => text.trim() === '')
      .map(([key]) => `${key}: blank`),
  ];
}

describe('translation catalogues', () => {
  it('English holds every label the template ships, in order, each with a text', () => {
    expect(Object.keys(en).slice(0, ALL_KEYS.length)).toEqual(ALL_KEYS);
    for (const [key, text] of Object.entries(en)) expect(text.trim(), key).not.toBe('');
  });

  // A label missing here shows in English (the brand step lists which); one English lacks would
  // never show. The order is the translator's, as lookup is by key; a label still equal to English
  // is a translation under way (the brand step lists those too), not a fault.
  it.each(CATALOGUES.filter(([code]) => code !== 'en'))('%s holds English keys only, every template label, none blank', (_, catalogue) => {
    expect(catalogueProblems(catalogue)).toEqual([]);
  });

  it('a catalogue copied from English, in another order, is a sound start for a twelfth language', () => {
    const copy = Object.fromEntries(Object.entries(en).reverse());
    expect(catalogueProblems(copy)).toEqual([]);
  });

  it.each(CATALOGUES)('%s breaks the line once where intended and holds no other markup', (_, catalogue) => {
    for (const [key, text] of Object.entries(catalogue)) {
      const breaks = LINE_BREAK_KEYS.includes(key) ? 1 : 0;
      expect(text.split('<br>').length - 1, key).toBe(breaks);
      expect(text.replace('<br>', ''), key).not.toMatch(/[<>]/);
    }
  });

  it.each(ENGLISH)('English text of %s is %j', (key, text) => {
    expect(en[key]).toBe(text);
  });

  // A catalogue copied from English is a translation's usual first step: it passes, and the
  // brand step lists the labels still equal to English.
  it('a catalogue copied from English passes every check above', () => {
    const copy = { ...en };
    expect(Object.keys(copy).filter(key => !(key in en))).toEqual([]);
    expect(ALL_KEYS.filter(key => !(key in copy))).toEqual([]);
  });
});
