import { DEMO_COMPANY_ID } from './companies.js';

/** A content as search facets name it: its type and id, such as "COURSE:301". */
export type ContentKey = `${'POST' | 'COURSE' | 'SERIES' | 'CHECKLIST' | 'QA'}:${number}`;

export interface DemoCategory {
  company: number;
  cat_id: number;
  cat_name: string;
  contents: ContentKey[];
}

export interface DemoTag {
  company: number;
  tag_id: number;
  tag_value: string;
  contents: ContentKey[];
}

/**
 * What the search knows beyond the contents themselves: the categories and tags each content
 * carries and the channel each post went out in. The searched contents, questions and people are
 * the other areas' own records.
 */
export interface SearchData {
  categories: DemoCategory[];
  tags: DemoTag[];
  /** The channel id of each post, by post id. */
  postChannels: Map<number, number>;
}

export function createSearchData(): SearchData {
  const company = DEMO_COMPANY_ID;
  return {
    categories: [
      {
        company,
        cat_id: 1,
        cat_name: 'Safety',
        contents: ['COURSE:301', 'COURSE:303', 'CHECKLIST:403', 'POST:205', 'QA:507'],
      },
      {
        company,
        cat_id: 2,
        cat_name: 'On board',
        contents: ['SERIES:302', 'CHECKLIST:401', 'POST:202', 'POST:213', 'QA:514'],
      },
      {
        company,
        cat_id: 3,
        cat_name: 'Company',
        contents: ['POST:201', 'POST:207', 'POST:217', 'SERIES:306'],
      },
    ],
    tags: [
      {
        company,
        tag_id: 11,
        tag_value: 'Training',
        contents: ['COURSE:301', 'SERIES:302', 'COURSE:303', 'QA:502', 'QA:506'],
      },
      {
        company,
        tag_id: 12,
        tag_value: 'Crew',
        contents: ['POST:202', 'POST:203', 'CHECKLIST:401', 'QA:504'],
      },
      { company, tag_id: 13, tag_value: 'Fire', contents: ['COURSE:303', 'CHECKLIST:403'] },
    ],
    // Posts 201 to 223: company news, engineering and sales take turns.
    postChannels: new Map(
      Array.from({ length: 23 }, (_, index) => [201 + index, 11 + (index % 3)]),
    ),
  };
}
