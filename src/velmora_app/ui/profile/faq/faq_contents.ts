// The built-in questions and answers. They stay in English in every language.
import type { RetailerContacts } from '../legal/retailer_contacts';

/**
 * The order matters: fixedAnswers refers to these questions by their position, counted from 0.
 * Inserting or moving one shifts those after it, so the keys there must change with it. For
 * example, a new question at the top would pair the answer about guest orders, key 1, with the
 * question on how to place an order.
 */
export const FAQ_QUESTIONS: readonly string[] = [
  'How do I place an order?',
  'Do I need an account to place an order?',
  'I’ve forgotten my password - what should I do?',
  'What payment methods does Velmora accept?',
  'Afterpay',
  'Klarna (US and AU only)',
  'Which countries doesVelmora ship to?',
  'How long does delivery take and how can I track my item?',
  'How much does shipping cost?',
  'Is my package insured?',
  'How do I return an item?',
  'How long does it take to process my refund?',
  'Are Velmora products new or pre-owned?',
  'Are Velmora products authentic?',
  'How do I subscribe to your newsletter?',
  "I can't find an item that I am looking for?",
];

/**
 * A line break followed by six blanks, added to the end of both the Afterpay and the Klarna
 * answer.
 */
const SIX_SPACES = '\n      ';

/** The answers that do not depend on the currency, by question index. */
export function fixedAnswers(contacts: RetailerContacts): Readonly<Record<number, string>> {
  // Keys are positions in FAQ_QUESTIONS. Positions 3, 4, 5 and 8 have no entry: payment methods,
  // Afterpay, Klarna and shipping cost. Looking one of them up gives undefined although the type
  // promises a string, so a caller has to handle these four before using the result. The object is
  // built on each call because answers 10 and 15 contain the customer service email from the
  // contacts; the other texts are the same every time.
  return {
    0: [
      '1. Select a category (Women, Men, Sale) to explore.',
      '2. Choose a size from the dropdown menu under an item and click “Add to Cart”. A number next to the shopping bag icon shows how many items are in your cart.',
      '3. When you are ready to check out, click the shopping bag icon to see a summary of your items.',
      '4. Click on “Proceed to checkout”',
      '5. Enter your details and address and click “Pay now”.',
    ].join('\n'),
    1: 'No, you can place an order as a guest. We do recommend creating an account: you can then track and review your purchases and save your address and personal details for a smoother checkout next time.',
    2: 'On the Log In page, click on the “Forgot password” link and we will email you instructions to reset your password.',
    6: 'Currently, we ship within Australia, United States of America, Canada, Japan, New Zealand, Singapore, South Korea, Hong Kong, China, Indonesia, Philippines, Macau, Taiwan, Thailand, Saudi Arabia, United Arab Emirates, Qatar, Mexico, Argentina, Colombia, Peru and countries within the European Union\nWe are growing rapidly and will add other countries soon. Please subscribe to our newsletter if you would like to receive updates.',
    7: 'Delivery within Australia takes 3-7 business days. For information on how to track your purchase, please see our Orders and Shipping page.',
    9: 'Yes we insure every package while in transit to our customers.',
    10: `Go to your account in the top right corner, where your name is shown, click “Create Return” next to your order and follow the prompts. If you run into any problem, please contact our customer service at ${contacts.customerServiceEmail}.\nIf you checked out as a guest, sign up for an account with the email address you used for your order and start your return from there.`,
    11: 'Please note that refunds may take up to 10 working days to process due to varying processing times between payment providers. To ensure your refund is as quick as possible, please see our Returns Policy',
    12: 'We only sell new items.',
    13: 'All products are guaranteed to be authentic.',
    14: 'At the foot of our homepage you will find a text box under “Sign up for our newsletter”. Enter your email address there and we will send you an email to confirm your subscription. Subscribers are the first to hear about sale alerts, new arrivals and discount codes.',
    15: `Please email our customer care at ${contacts.customerServiceEmail} and we will do our best to help.`,
  };
}

/**
 * The limit sentence is a parameter because it is the one part that varies; the caller supplies it
 * complete, with its own punctuation. It is inserted unchanged as a paragraph between two blank
 * lines, so an empty string would leave a wider gap rather than close it up.
 */
export function afterpayAnswer(limitSentence: string): string {
  return (
    'Afterpay is a deferred payment service that allows you to shop today and pay in four payments every 2 weeks without interest.\n' +
    'The first payment is taken when you place an order and the three remaining payments will be automatically taken from your chosen credit or debit card every 2 weeks. You can also log into your Afterpay account to view all payments due and make payments in advance.\n\n' +
    `${limitSentence}\n\n` +
    "For more information, please click here for Afterpay's Terms and Conditions." +
    SIX_SPACES
  );
}

/**
 * A constant, unlike the Afterpay answer, since nothing in it has to be filled in. Its paragraphs
 * are separated by blank lines in the same way, so both texts need a display that keeps line
 * breaks.
 */
export const KLARNA_ANSWER =
  'Klarna offers a flexible way to pay for the things you want. With Klarna, you pay in four interest-free instalments. Each payment is collected from your chosen credit or debit card. The first instalment is paid when you place your order, the subsequent three instalments are paid each fortnight.\n\n' +
  'You can log in to the Klarna app to view your payment schedule or make payments in advance.\n\n' +
  'For more information, see the Klarna Terms and Conditions.' +
  SIX_SPACES;
