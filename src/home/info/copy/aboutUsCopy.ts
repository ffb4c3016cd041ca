/**
 * DRAFT copy of the About Us page, standing in for the operator's: each text only says what the part
 * is about. The headings are final. Values only the operator can give are shown in brackets.
 */

export const ABOUT_US_IS_DRAFT = true;

/**
 * Sentences with emphasised parts are split into fragments that the page joins without adding
 * spaces, so "by the " must keep its trailing space and " for its air freight" its leading one.
 * The exception is taglineIntroduction, after which the page inserts a space itself. Mission
 * headings, value initials and team paragraphs double as React keys and must stay distinct within
 * their lists; a repeated initial would clash. Each value is drawn as initial, dash, name, for
 * example "N - [value beginning with N]". The const assertion makes the whole tree read-only to
 * TypeScript, nested lists included.
 */
export const aboutUsCopy = {
  heading: 'Norva: An ISO - Certified Logistics Company in the Philippines',
  introduction: 'Norva is a logistics company in the Philippines driven to give its clients excellent customer care and experience.',
  storyHeading: 'The Tarvessa Story',
  story: {
    dream: 'Tarvessa Forwarding Services Corporation, known by its brand Norva, is the realisation of a young entrepreneur’s dream of a world-class freight forwarder.',
    /** The two regulators' names are shown in bold. */
    growth: {
      before: 'Founded on [founding date], the company has grown since. It is registered with the securities regulator, holds its government permits, and is authorised to operate as a cargo freight forwarder by the ',
      airRegulator: '[air-freight regulator]',
      between: ' for its air freight and by the ',
      seaRegulator: '[sea-freight regulator]',
      after: ' for its sea freight.',
    },
    reach: 'It offers nationwide freight services through its offices in various provinces.',
    principle: {
      before: 'Its leaders uphold one foundational principle: ',
      principle: 'EXCELLENT CUSTOMER CARE AND EXPERIENCE FOR ITS CLIENTS',
      after: '.',
    },
    taglineIntroduction: 'All of this is summed up in its tagline:',
    tagline: '[Tagline]',
  },
  vision: {
    title: 'The Tarvessa Vision',
    text: 'By 2025, an industry leader and a fully digital logistics platform company with a global presence and relational service for every customer.',
  },
  mission: {
    title: 'Our Mission',
    items: [
      { heading: 'Technology & Digital Platforms', statement: 'This line will state the mission for technology and digital platforms.' },
      { heading: 'Process', statement: 'This line will state the mission for processes.' },
      { heading: 'People', statement: 'This line will state the mission for people.' },
      { heading: 'Social Impact', statement: 'This line will state the mission for social impact.' },
      { heading: 'Environment', statement: 'This line will state the mission for the environment.' },
      { heading: 'Market Share', statement: 'This line will state the mission for market share.' },
      { heading: 'Finance', statement: 'This line will state the mission for finance.' },
    ],
  },
  values: {
    title: 'Norva’s Team’s Cover Values',
    opening: 'I am',
    /** Their initials, read downwards, spell the brand word. */
    items: [
      { initial: 'N', name: '[value beginning with N]' },
      { initial: 'O', name: '[value beginning with O]' },
      { initial: 'R', name: '[value beginning with R]' },
      { initial: 'V', name: '[value beginning with V]' },
      { initial: 'A', name: '[value beginning with A]' },
    ],
  },
  teamHeading: 'Tarvessa Team',
  team: [
    'A competent core of skilled people experienced in freight forwarding, front-liners included.',
    'Their contributions make our people one of the company’s most valuable assets, and the company keeps a safe work environment for them.',
  ],
} as const;
