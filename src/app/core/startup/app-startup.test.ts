/*
 * Runs AppStartup against fakes and checks what it starts, in which order, and what a resume does
 * afterwards. Each test builds its own instance through setUp(), which wraps the collaborators so
 * that a call adds a name to the shared `steps` list before the real method runs. Tests then call
 * created() and start() as the root component would, and read `steps`, the fakes or the outgoing
 * login request. Work that start() launches without awaiting needs settle() or a waitFor before
 * its result can be checked.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { settle } from '../../../testing/answer-requests';
import { FakeNavService } from '../../../testing/fake-nav-service';
import { provideTestApp } from '../../../testing/test-providers';
import { AuthProvider } from '../auth/auth-provider';
import { EventBus } from '../events/event-bus';
import { DeviceRecordBuilder } from '../http/device-record-builder';
import { NetworkProvider } from '../network/network-provider';
import { NavService } from '../nav/nav-service';
import { FakeAppLifecycle } from '../platform/app-lifecycle/fake-app-lifecycle';
import { FakeBackButton } from '../platform/back-button/fake-back-button';
import { FakeDeviceInfo } from '../platform/device/fake-device-info';
import { FakeHostApp } from '../platform/host-app/fake-host-app';
import { NativeRuntime } from '../platform/native-runtime';
import { FakeSplashScreenControl } from '../platform/splash/fake-splash-screen-control';
import { FakeStatusBarControl } from '../platform/status-bar/fake-status-bar-control';
import { AppStartup } from './app-startup';
import { BackButtonRule } from './back-button-rule';
import { DeeplinkIntake } from './deeplink-intake';
import { FirstPageChoice } from './first-page-choice';
import { HostAppSignIn } from './host-app-sign-in';
import { PushRouter } from './push-router';

describe('AppStartup', () => {
  let nav: FakeNavService;
  let steps: string[];

  // Builds a native, non-customer app unless told otherwise. The spies sit on the injector's
  // singletons, so AppStartup receives the very objects that are being recorded.
  function setUp(options: { native?: boolean; customer?: boolean } = {}): AppStartup {
    nav = new FakeNavService('DashboardPage', 'PostPage');
    TestBed.configureTestingModule({
      providers: [
        ...provideTestApp(
          options.customer ? { companyDomain: { company_domain: { name: 'kavel' } } } : {},
        ),
        { provide: NavService, useValue: nav },
        {
          provide: NativeRuntime,
          useValue: { isNative: () => options.native ?? true, platform: () => 'android' },
        },
      ],
    });
    steps = [];
    // The original is bound first because the mock calls it as a plain function and it would
    // otherwise lose its `this`. The step is noted before the call, so the list shows the order in
    // which steps begin, not the order in which their promises finish.
    const record = <T extends object>(target: T, method: keyof T & string, step: string) => {
      const original = (target[method] as (...args: unknown[]) => unknown).bind(target);
      vi.spyOn(target, method as never).mockImplementation(((...args: unknown[]) => {
        steps.push(step);
        return original(...args);
      }) as never);
    };
    record(TestBed.inject(BackButtonRule), 'registerBackBtn', 'back button');
    record(TestBed.inject(FakeStatusBarControl), 'stopOverlaying', 'status bar');
    record(TestBed.inject(FakeSplashScreenControl), 'hide', 'splash');
    record(TestBed.inject(TranslateService), 'setFallbackLang', 'language');
    record(TestBed.inject(DeviceRecordBuilder), 'build', 'device record');
    record(TestBed.inject(PushRouter), 'pushSetUp', 'push');
    record(TestBed.inject(NetworkProvider), 'networkSubscription', 'network');
    // Unlike the recorded methods this one is replaced outright: no first page gets chosen, so
    // navigation stays untouched and tests can expect an empty nav.calls.
    vi.spyOn(TestBed.inject(FirstPageChoice), 'checkJwt').mockImplementation(async () => {
      steps.push('first page');
    });
    record(TestBed.inject(DeeplinkIntake), 'start', 'deep links');
    return TestBed.inject(AppStartup);
  }

  it('runs the start-up steps in order once the platform is ready', async () => {
    const startup = setUp();
    startup.created();
    // created() only adds listeners; a step showing up here would have run before
    // lifecycle.ready().
    expect(steps).toEqual([]);
    await startup.start();
    expect(steps).toEqual([
      'back button',
      'status bar',
      'splash',
      'language',
      'device record',
      'push',
      'network',
      'first page',
      'deep links',
    ]);
    expect(TestBed.inject(TranslateService).getFallbackLang()).toBe('en-US-generic');
    expect(startup.appIsOnDevice).toBe(true);
  });

  it('in a browser leaves the network watch out', async () => {
    const startup = setUp({ native: false });
    await startup.start();
    // isNative() answers false here, so start() skips networkSubscription().
    expect(steps).not.toContain('network');
    expect(startup.appIsOnDevice).toBe(false);
  });

  it('hands the device record to the sign-in requests, its JSON in ASCII', async () => {
    const startup = setUp();
    TestBed.inject(FakeDeviceInfo).device.model = 'Jöns’ Telefon';
    await startup.start();
    // start() does not wait for the device record, so the header is set only once build() has
    // resolved. Without this pause the login could go out before it.
    await settle();
    void TestBed.inject(AuthProvider).validateLogin({ username: 'a', password: 'b' });
    const header = TestBed.inject(HttpTestingController).expectOne('/api/login').request.headers;
    const json = header.get('Mobile') ?? '';
    expect(json).toMatch(/^[\x20-\x7e]+$/);
    expect(JSON.parse(json)).toMatchObject({ model: 'Jöns’ Telefon', version: '1.2.0' });
  });

  it('renews the one back-button registration on resume and on request, without navigating', async () => {
    const startup = setUp();
    startup.created();
    await startup.start();
    TestBed.inject(FakeAppLifecycle).emitResume();
    TestBed.inject(EventBus).publish('registerBackBtnEvent');
    await settle();
    // Three calls: one from start(), one from the resume and one from the event. Each renewal
    // drops the registration before it, so a single one remains.
    expect(steps.filter((step) => step === 'back button')).toHaveLength(3);
    expect(TestBed.inject(FakeBackButton).registrations).toHaveLength(1);
    expect([nav.calls, TestBed.inject(FakeHostApp).calls]).toEqual([[], 0]);
  });

  it('in the customer build asks the host app again on resume', async () => {
    const startup = setUp({ customer: true });
    const resume = vi.spyOn(TestBed.inject(HostAppSignIn), 'resume').mockResolvedValue();
    startup.created();
    await startup.start();
    TestBed.inject(FakeAppLifecycle).emitResume();
    // The host-app sign-in's code loads on first use.
    await vi.waitFor(() => expect(resume).toHaveBeenCalledTimes(1));
    // resumed() starts the host-app sign-in without awaiting it and renews the back button right
    // after, which makes that the last recorded step.
    expect(steps.at(-1)).toBe('back button');
  });
});
