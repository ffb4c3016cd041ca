/**
 * DRAFT answers of the frequently asked questions, standing in for the operator's copy: each only
 * says what the answer is about. The categories, titles and questions are final. Values only the
 * operator can give are shown in brackets.
 */

export const FAQ_IS_DRAFT = true;

/**
 * One question with its answer, drawn as a single folding section: the question is the header to
 * click and the answer is the content that opens below it.
 */
export interface FaqEntry {
  /**
   * Also the React key of its section, so it must be unique within its category. Two equal
   * questions in one category would confuse which section is open.
   */
  question: string;
  /**
   * Plain text, not markup. The page renders it with white-space pre-line, so each \n becomes a
   * line break while runs of spaces collapse to one; indenting with spaces would therefore not
   * show.
   */
  answer: string;
}

/**
 * A titled group of questions, drawn as one white card. Its key is not stored here but in the map
 * that holds it, so code that needs the key has to iterate over the map's entries.
 */
export interface FaqCategory {
  /**
   * Used twice by the page: as the card's visible heading and as the accessible label of its
   * section element.
   */
  title: string;
  /**
   * Drawn in array order. Marked readonly because the entries belong to the module-wide FAQS,
   * which each search starts from again; a filter has to build a new array and leave this one as
   * it is.
   */
  questions: readonly FaqEntry[];
}

/** Category keys in the order the page shows them. */
export type FaqData = ReadonlyMap<string, FaqCategory>;

/**
 * A phrase to be placed in mid-sentence: it starts in lower case and has no full stop, so the
 * surrounding answer supplies both. "For help, contact ${CARE}." becomes "For help, contact
 * customer care at ...", followed by the answer's own full stop. Answers that use it must be
 * template literals in backticks, since in ordinary quotes the placeholder would appear literally.
 * Changing the contact details here changes them in each answer that inserts the phrase.
 */
const CARE = 'customer care at [customer-care e-mail address] or [customer-care telephone numbers]';

/**
 * Built once when the module loads and used as both the first list shown and the source of each
 * search. A Map iterates in insertion order, so moving a category here moves its card. Keys must
 * be unique: a repeated key would silently replace the earlier category's content while keeping
 * its position. Longer answers are arrays joined with \n, one element per bullet; an element may
 * contain its own \n to put a description under its title. The services answer, for instance, has
 * six elements of two lines each and so shows twelve lines, before any wrapping.
 */
export const FAQS: FaqData = new Map<string, FaqCategory>([
  [
    'about_norva',
    {
      title: 'ABOUT NORVA',
      questions: [
        {
          question: 'What is Norva?',
          answer:
            'Norva is a logistics company in the Philippines devoted to customer care. It offers nationwide freight services through offices in many provinces, founded in [year of founding]: air and sea freight, cargo handling, warehousing and distribution.',
        },
        {
          question: 'Why Norva?',
          answer:
            'Fast, reliable and secure cargo solutions.\nTechnology-driven, transparent processes that make tracking easy.\nA customer-centred approach, a wide partner network and well-placed offices.',
        },
        {
          question: 'What services does Norva offer?',
          answer: [
            '• Air Freight\nShipping by air.',
            '• Sea Cargo\nShipping by sea.',
            '• Land Freight\nShipping by land.',
            '• Door-to-Door Delivery\nPickup at your door and delivery to the consignee’s.',
            '• Customs Brokerage\nHelp with customs clearance.',
            '• Warehousing and Storage\nStorage of your goods.',
          ].join('\n'),
        },
        {
          question: 'Where are the Norva offices located?',
          answer: 'Norva has offices across the provinces of the Philippines. The full list is on [website address] or available from customer service.',
        },
      ],
    },
  ],
  [
    'account',
    {
      title: 'ACCOUNT',
      questions: [
        {
          question: 'How do I create a Norva account?',
          answer: 'Sign up on [website address] or in the mobile app with the "Sign Up" button, and follow the steps.',
        },
        {
          question: 'What should I do if I forget my account password?',
          answer: 'Use the "Forgot Password?" link on the login page, give your registered e-mail address and follow the steps sent to you by e-mail.',
        },
        {
          question: 'Can I update my account information?',
          answer: 'Yes. After signing in, change it in the profile or settings section of your account; the changes are saved there.',
        },
        {
          question: 'How do I Deactivate my Norva account?',
          answer: `• Sign in to the app.\n• Open your profile.\n• Choose the deactivation button.\n• Confirm.\nFor help, contact ${CARE}.`,
        },
      ],
    },
  ],
  [
    'tracking_and_status',
    {
      title: 'TRACKING AND STATUS',
      questions: [
        {
          question: 'What should I do if my cargo is delayed?',
          answer: `Contact ${CARE} with your waybill number. Norva looks into it and gives you an update.`,
        },
        {
          question: 'How often is the tracking information updated?',
          answer: 'In real time or at intervals during the day, depending on the stage and the service. Check the website or the app.',
        },
        {
          question: 'Can I track multiple shipments at the same time?',
          answer: 'Yes, by entering each waybill number on the website or in the app.',
        },
      ],
    },
  ],
  [
    'prohibited_and_restricted_items',
    {
      title: 'PROHIBITED AND RESTRICTED ITEMS',
      questions: [
        {
          question: 'What are the items that are not allowed for shipping?',
          answer: [
            '• [Kind of goods 1] (air and sea freight)',
            '• [Kind of goods 2] (air and sea freight)',
            '• [Kind of goods 3] (air and sea freight)',
            '• [Kind of goods 4] (air and sea freight)',
            '• [Kind of goods 5] (air and sea freight)',
            '• [Kind of goods 6] (air freight)',
            '• [Kind of goods 7] (air freight)',
            '• [Kind of goods 8] (air freight)',
            '• [Kind of goods 9] (air freight)',
          ].join('\n'),
        },
        {
          question: 'Are there any items that require special permits to ship?',
          answer: `Yes: hazardous materials, chemicals and high-value goods. For details, contact ${CARE}.`,
        },
        {
          question: "What should I do if I'm unsure whether my item is prohibited?",
          answer: 'Consult Norva’s published list of prohibited and restricted items, or ask customer care.',
        },
        {
          question: 'What are the consequences of shipping prohibited items?',
          answer: 'Fines, delays or the return of the shipment; repeated violations may lead to the suspension of the account.',
        },
      ],
    },
  ],
  [
    'freight_charges_and_payment',
    {
      title: 'FREIGHT CHARGES AND PAYMENT',
      questions: [
        {
          question: 'Are there any additional fees or surcharges?',
          answer: `Yes, depending on the cargo, its handling and its destination: fuel surcharges, delivery area fees or customs duties. For details, contact ${CARE}.`,
        },
        {
          question: 'Can I request a detailed breakdown of my shipping costs?',
          answer: 'Yes, from customer care or your account executive.',
        },
        {
          question: 'How do I pay for my shipment?',
          answer: [
            '• Prepaid\nYou pay when you ship.',
            '• Cash on Delivery (COD)\nThe consignee pays on delivery.',
            '• Charge to Shipper\nThe charges go to the shipper’s account.',
            '• Charge to Consignee\nThe charges go to the consignee’s account.',
          ].join('\n'),
        },
        {
          question: 'Do you offer discounts for bulk shipments?',
          answer: 'Yes; ask customer care or your account executive.',
        },
      ],
    },
  ],
  [
    'packaging_and_handling',
    {
      title: 'PACKAGING AND HANDLING',
      questions: [
        {
          question: 'Does Norva provide packaging materials?',
          answer: 'As a rule, no: packaging is the sender’s duty. Customer care helps with special needs.',
        },
        {
          question: 'What is the best way to package fragile items?',
          answer: [
            '• Cushion each item.',
            '• Use a sturdy box.',
            '• Fill the gaps.',
            '• Mark the box as fragile.',
            '• Ask for crating, at extra cost, if you wish.',
          ].join('\n'),
        },
        {
          question: 'Can Norva assist with packaging at the pick-up location?',
          answer: 'As a rule, no: package your goods before the pickup. Ask customer care for the options.',
        },
        {
          question: 'Are there specific packaging requirements for hazardous materials?',
          answer: 'Yes: approved containers, labelling and safety rules. For details, ask customer care.',
        },
      ],
    },
  ],
  [
    'delivery_and_shipping_time',
    {
      title: 'DELIVERY AND SHIPPING TIME',
      questions: [
        {
          question: 'What factors can affect the delivery time of my cargo?',
          answer: ['• Destination', '• Shipping method', '• Weather', '• Customs clearance', '• Shipment volume'].join('\n'),
        },
        {
          question: 'Is there a guarantee on delivery times?',
          answer: 'No; delivery times are estimates. Customer care gives you the most accurate estimate.',
        },
        {
          question: 'How long will it take for my cargo to reach its destination?',
          answer: 'In the regular season, 1 to 3 days by air and 7 to 14 days by sea, subject to the airlines and shipping lines.',
        },
      ],
    },
  ],
]);
