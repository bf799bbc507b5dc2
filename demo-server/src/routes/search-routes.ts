/*
 * Answers a company-wide search from the demo data held in the context. Each request turns
 * contents, checklists, questions and users into one common hit shape, runs a single chain of
 * filters over the joined list, and cuts one page from what is left. The facet lists in the reply
 * are computed from the full set of matches before the cut, so they do not change from page to
 * page. The handler only reads the data, and results keep the order in which the sources are
 * joined.
 */
import { Router, type Request } from 'express';
import { currentUser } from '../auth.js';
import { companyOf, type DemoContext } from '../demo-context.js';
import { profileDetailsOf } from '../data/profiles.js';
import type { ContentKey } from '../data/search.js';
import type { DemoUser } from '../data/sample-data.js';
import { listOf, wholeNumber } from '../query-values.js';

const DEFAULT_LIMIT = 10;
const MAX_LIMIT = 50;

type ResultType = 'POST' | 'COURSE' | 'SERIES' | 'CHECKLIST' | 'QA' | 'PEOPLE';

/** One search result as `searches?` lists it, with what the filter facets read from it. */
interface Hit {
  /**
   * Sent to the client as it stands; the fields below serve only filtering and the facet lists.
   */
  entry: Record<string, unknown>;
  type: ResultType;
  title: string;
  /**
   * Type and id joined, such as "POST:12", because categories and tags list their contents in this
   * form. People have none.
   */
  key?: ContentKey;
  /**
   * Left undefined for people, which the status filter takes as a pass.
   */
  status?: string;
  postMode?: string;
  channel?: number;
  answered?: boolean;
  skills?: string[];
  interests?: string[];
}

/**
 * Only the exact text "true" switches a flag on; an absent, repeated or differently written
 * parameter counts as off.
 */
const flag = (request: Request, key: string) => request.query[key] === 'true';

/** Text without markup, for a checklist's short description. */
const plain = (html: string) => html.replace(/<[^>]*>/g, '').trim();

/**
 * The platform-wide search: posts, courses, series, checklists, questions and people of the
 * user's company whose title or name holds the text, narrowed by the filter's types, states,
 * answered switches and facets, one page at a time. The facets offered are those of all matches.
 */
export function searchRoutes(context: DemoContext): Router {
  const router = Router();
  const signedIn = context.tokens.requireUser;
  const { data } = context;

  const hitsOf = (user: DemoUser): Hit[] => {
    // Checklists are skipped here because the next block builds them from their own records, where
    // the assignees are known. Taking them from both sources could list one twice.
    const contents: Hit[] = data.dashboard.contents
      .filter((entry) => entry.company === user.company && entry.cnt_type !== 'CHECKLIST')
      .map((entry) => ({
        entry: {
          cnt_type: entry.cnt_type,
          cnt_id: entry.cnt_id,
          cnt_title: entry.cnt_title,
          cnt_image: entry.cnt_image,
          cnt_set_on: entry.cnt_set_on,
          author_name: entry.author_name,
          author_image: entry.author_image,
          no_cnt_views: entry.no_cnt_views,
        },
        type: entry.cnt_type,
        title: entry.cnt_title,
        key: `${entry.cnt_type}:${entry.cnt_id}` as ContentKey,
        status: entry.cnt_status,
        postMode: entry.cnt_post_mode,
        channel: entry.cnt_type === 'POST' ? data.search.postChannels.get(entry.cnt_id) : undefined,
      }));
    // Belonging to the company is not enough for a checklist: the user must also be among its
    // assignees.
    const checklists: Hit[] = data.checklists.checklists
      .filter((entry) => entry.company === user.company && entry.assignees.includes(user.id))
      .map((entry) => {
        // Takes the first text in the record's key order. A checklist without texts leaves this
        // undefined, which is why each read of it below has a fallback.
        const [text] = Object.values(entry.texts);
        return {
          entry: {
            cnt_type: 'CHECKLIST',
            cnt_id: entry.checklist_id,
            cnt_title: text?.title ?? '',
            cnt_image: '',
            cnt_set_on: entry.setOn,
            cnt_short: plain(text?.desc ?? ''),
          },
          type: 'CHECKLIST' as const,
          title: text?.title ?? '',
          key: `CHECKLIST:${entry.checklist_id}` as ContentKey,
          status: entry.status === 'Publish' ? 'Publish' : 'UnPublished',
        };
      });
    const questions: Hit[] = data.dashboard.questions
      .filter((entry) => entry.company === user.company)
      .map((entry) => {
        // The question stores its asker's numeric id, while the reply carries that user's userId,
        // hence the lookup.
        const author = data.users.find((candidate) => candidate.id === entry.que_asked_by);
        return {
          entry: {
            cnt_type: 'QA',
            cnt_id: entry.que_id,
            cnt_title: entry.que_title,
            cnt_image: '',
            desc: entry.que_desc,
            cnt_set_on: entry.que_pub_on,
            no_cnt_views: entry.que_views_cnt,
            author_id: author?.userId ?? '',
            author_name: entry.que_author_name,
            author_image: entry.que_author_image,
          },
          type: 'QA' as const,
          title: entry.que_title,
          key: `QA:${entry.que_id}` as ContentKey,
          status: 'Publish',
          answered: entry.que_answered,
        };
      });
    // People get no key, status or post mode. A status filter therefore lets them through, while a
    // chosen category, tag or mode drops them.
    const people: Hit[] = data.users
      .filter((entry) => entry.company === user.company)
      .map((entry) => {
        const details = profileDetailsOf(data.profiles, entry.id);
        return {
          entry: {
            cnt_type: 'PEOPLE',
            user_id: entry.id,
            user_fullname: entry.fullName,
            users_profile_image: entry.profilePic,
          },
          type: 'PEOPLE' as const,
          title: entry.fullName,
          skills: details.skills,
          interests: details.interests,
        };
      });
    // This order is the order of the results, since nothing sorts them later; paging relies on it
    // being the same for each request.
    return [...contents, ...checklists, ...questions, ...people];
  };

  router.get('/searches', signedIn, (request, response) => {
    const user = currentUser(response);
    const company = companyOf(context, user);
    const types = listOf(request, 'filter_type');
    const states = listOf(request, 'filter_status');
    // Lower-cased here and compared with lower-cased titles below, so case does not matter.
    // Without the parameter the text is blank, which every title contains.
    const find = String(request.query['filter_find'] ?? '').toLowerCase();
    const answered = flag(request, 'filter_answeredQs');
    const notAnswered = flag(request, 'filter_notAnsweredQs');
    const cats = listOf(request, 'filter_cats');
    const tags = listOf(request, 'filter_tags');
    const channels = listOf(request, 'filter_channels');
    const modes = listOf(request, 'filter_mode');
    const skills = listOf(request, 'filter_skills');
    const interests = listOf(request, 'filter_interests');
    const categories = data.search.categories.filter((entry) => entry.company === user.company);
    const tagList = data.search.tags.filter((entry) => entry.company === user.company);
    // Passes a hit when nothing is chosen, or when at least one chosen facet lists the hit's key.
    // With categories 3 and 5 chosen, a hit in 5 alone passes. Ids are turned into strings because
    // the chosen values come from the query.
    const carries = (
      chosen: string[],
      facets: { id: number; contents: ContentKey[] }[],
      hit: Hit,
    ) =>
      chosen.length === 0 ||
      facets.some(
        (facet) => chosen.includes(String(facet.id)) && hit.key && facet.contents.includes(hit.key),
      );
    // Categories and tags name their id fields differently; both are brought to one shape so that
    // the same check serves them.
    const catFacets = categories.map((entry) => ({ id: entry.cat_id, contents: entry.contents }));
    const tagFacets = tagList.map((entry) => ({ id: entry.tag_id, contents: entry.contents }));

    // All conditions must hold together, while the values within one filter are alternatives. The
    // answered switches touch questions only: with neither or both set, every question passes;
    // with just one set, only questions in that state do. Skills and interests need one value in
    // common with the chosen ones, so choosing any drops the hits that have none.
    const matches = hitsOf(user).filter(
      (hit) =>
        hit.title.toLowerCase().includes(find) &&
        (types.length === 0 || types.includes(hit.type)) &&
        (hit.status === undefined || states.length === 0 || states.includes(hit.status)) &&
        (hit.type !== 'QA' ||
          (!answered && !notAnswered) ||
          (hit.answered ? answered : notAnswered)) &&
        carries(cats, catFacets, hit) &&
        carries(tags, tagFacets, hit) &&
        (channels.length === 0 || channels.includes(String(hit.channel))) &&
        (modes.length === 0 || (hit.postMode !== undefined && modes.includes(hit.postMode))) &&
        (skills.length === 0 || (hit.skills ?? []).some((skill) => skills.includes(skill))) &&
        (interests.length === 0 ||
          (hit.interests ?? []).some((entry) => interests.includes(entry))),
    );

    // A limit of 0 falls back to 10 through the "or", which avoids pages that are always empty; a
    // limit of 200 is cut to 50.
    const limit = Math.min(
      wholeNumber(request, 'limit', DEFAULT_LIMIT) || DEFAULT_LIMIT,
      MAX_LIMIT,
    );
    // Pages count from zero: page 2 with a limit of 10 takes matches 20 to 29, and a page past the
    // end gives an empty list.
    const page = wholeNumber(request, 'page', 0);
    // Keys of all matches, not just of the page, used to keep only those categories and tags that
    // hold at least one match.
    const keys = new Set(matches.flatMap((hit) => (hit.key ? [hit.key] : [])));
    // Drops duplicates and undefined, keeping the order in which values first appear.
    const unique = <T>(values: (T | undefined)[]) =>
      [...new Set(values)].filter((value): value is T => value !== undefined);
    const matchedChannels = new Set(matches.map((hit) => hit.channel));

    response.json({
      contentPojoList: matches.slice(page * limit, (page + 1) * limit).map((hit) => hit.entry),
      uniqueCats: categories
        .filter((entry) => entry.contents.some((key) => keys.has(key)))
        .map(({ cat_id, cat_name }) => ({ cat_id, cat_name })),
      cnt_post_mode: unique(matches.map((hit) => hit.postMode)),
      uniqueChannels: company.channels
        .filter((channel) => matchedChannels.has(channel.id))
        .map((channel) => ({ channel_id: channel.id, channel_name: channel.name })),
      uniqueTags: tagList
        .filter((entry) => entry.contents.some((key) => keys.has(key)))
        .map(({ tag_id, tag_value }) => ({ tag_id, tag_value })),
      uniqueExpertise: unique(matches.flatMap((hit) => hit.skills ?? [])),
      uniqueInterest: unique(matches.flatMap((hit) => hit.interests ?? [])),
    });
  });

  return router;
}
