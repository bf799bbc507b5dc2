/*
 * Checks the content requests and the life of the saved filter against a fake HTTP backend.
 * Requests are started first and then answered through answerRequests, which also returns what was
 * sent so that URLs and headers can be compared. Each test injects the provider itself, after any
 * configuration it needs, because the provider works out its first default filter on creation.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NO_ANSWER, answerRequests } from '../../testing/answer-requests';
import { provideTestApp } from '../../testing/test-providers';
import { EventBus } from '../core/events/event-bus';
import { ConfigDataProvider } from '../core/session/config-data-provider';
import { AppStorage } from '../core/storage/app-storage';
import { defaultContentFilter, listQuery, enteringQuery } from './content-filter';
import { ContentProvider } from './content-provider';

describe('ContentProvider', () => {
  let backend: HttpTestingController;
  let session: ConfigDataProvider;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestApp() });
    backend = TestBed.inject(HttpTestingController);
    session = TestBed.inject(ConfigDataProvider);
    // Stored before any request is made, since the first test expects this token in the headers.
    TestBed.inject(AppStorage).set('access_token', 'token-1');
  });

  it('sends each list request with the query as getUrlString writes it and the bearer token', async () => {
    const provider = TestBed.inject(ContentProvider);
    // Page 2 and a status type show that both reach the URL, next to a tag added to the entering
    // query.
    const query = listQuery({ ...enteringQuery({}), filter_tags: [4] }, 2, 'assigned');
    void provider.getContent(query);
    void provider.getAllContent(listQuery(enteringQuery({}), 0));
    void provider.getCategories({ filter_content_types: ['COURSE'] });
    // The slash in the id must arrive as %2F.
    void provider.getCategory({ ...enteringQuery({}), categoryId: 'a/b' });
    const sent = await answerRequests(backend, () => ({}));
    // Compares order as well as text. An array is written as one repeated key per value, and a
    // query without a status type has no such parameter.
    expect(sent.map((request) => request.urlWithParams)).toEqual([
      '/api/mobile/content/status?filter_content_types=COURSE&filter_content_types=SERIES&filter_content_types=CHECKLIST&filter_tags=4&limit=10&page=2&filter_status_type=assigned',
      '/api/mobile/content/all?filter_content_types=COURSE&filter_content_types=SERIES&filter_content_types=CHECKLIST&limit=10&page=0',
      '/api/mobile/content/categories?filter_content_types=COURSE',
      '/api/mobile/content/category?filter_content_types=COURSE&filter_content_types=SERIES&filter_content_types=CHECKLIST&limit=10&page=0&categoryId=a%2Fb',
    ]);
    expect(sent.every((request) => request.headers.get('Authorization') === 'Bearer token-1')).toBe(
      true,
    );
  });

  it('hands over the user record and the tags together, and fails the pair when either fails', async () => {
    const provider = TestBed.inject(ContentProvider);
    const both = provider.getTagsandOverall({ filter_content_types: ['COURSE'] }, { limit: 0 }, 1);
    // Answers are chosen by URL, so the test does not depend on which of the two requests goes out
    // first.
    await answerRequests(backend, (request) =>
      request.url.includes('tags') ? { available_tags: [] } : { users_stats: {} },
    );
    await expect(both).resolves.toEqual([{ users_stats: {} }, { available_tags: [] }]);

    const failing = provider.getTagsandOverall({ filter_content_types: [] }, { limit: 0 }, 1);
    // The expectation is attached before the answers are given; otherwise the promise could reject
    // with nothing handling it.
    const failed = expect(failing).rejects.toBeDefined();
    // The user record succeeds here, so the rejection can only come from the tags.
    await answerRequests(backend, (request) =>
      request.url.includes('tags') ? NO_ANSWER : { users_stats: { over_all_progress: 5 } },
    );
    await failed;
  });

  it('starts from the default judged when it is created, and keeps the very record it is given', () => {
    session.setMasterConfig({ contentFilterPost: true });
    const provider = TestBed.inject(ContentProvider);
    // Changed after creation, so a default worked out only on reading would fail the next check.
    session.setMasterConfig({ contentFilterPost: false });
    expect(provider.getFilter()).toEqual(defaultContentFilter({ contentFilterPost: true }));

    const edited = provider.getFilter();
    edited.filter_tags?.push(3);
    // Identity matters, not equality: a copy would lose edits made in place.
    expect(provider.getFilter()).toBe(edited);
    const other = defaultContentFilter({});
    provider.saveFilter(other);
    expect(provider.getFilter()).toBe(other);
  });

  it('drops the saved filter when the user signs out; the next user starts from their default', () => {
    session.setMasterConfig({ contentFilterPost: false });
    const provider = TestBed.inject(ContentProvider);
    provider.getFilter().filter_tags?.push(3);
    TestBed.inject(EventBus).publish('signedOut');
    // Set after signing out, so the default has to be judged at the next read and not at the
    // moment of the event.
    session.setMasterConfig({ contentFilterPost: true });
    expect(provider.getFilter()).toEqual(defaultContentFilter({ contentFilterPost: true }));
  });
});
