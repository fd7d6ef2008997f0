import { Net } from '../../framework/Net';
import { TaskUtils } from '../../framework/TaskUtils';
import { xxe } from '../../framework/xxe';
import type { SDKData } from '../SDKData';
import { FORM_HEADER, formBody } from './formBody';
import type { HostApi } from './HostApi';

const LOGIN_PATH = '/game/byte/login';
const REPORT_PATH = '/game/byte/adreport';
const LOGIN_RETRIES = 5;
const REQUEST_TIMEOUT_MS = 10000;

/** The ad ids of one launch, as the launch query gave them. */
interface AdIds {
  clickId: string;
  projectId: string;
  promotionId: string;
  creativetype: string;
}

/** What the first successful login of the run left behind for the later fills of the registry. */
interface RunLogin extends AdIds {
  openId: string;
}

let runLogin: RunLogin | null = null;

/**
 * The player's login to the maker's server and the ad-attribution reports sent before each rewarded
 * video. Every login attempt proves the player with a fresh host login code: the account id the server
 * answered before only feeds the attribution report, it is never a credential. Neither the code nor
 * the account id is ever written to the log.
 */
export class ByteCloud {
  aid = '';
  clickId = '';
  projectId = '';
  promotionId = '';
  creativetype = '';

  constructor(
    private readonly host: HostApi,
    private readonly data: SDKData,
    readonly appId: string,
    private readonly serverUrl: string | undefined,
  ) {}

  /** Whether a login of this run succeeded (kept across restarts of the game scene). */
  static get isLoggedIn(): boolean {
    return runLogin !== null;
  }

  /** Forgets the run's login, as a new run of the program starts without one. */
  static forgetRunLogin(): void {
    runLogin = null;
  }

  /** Starts the login in the background and returns at once. */
  init(): void {
    void this.login();
  }

  private async login(): Promise<void> {
    if (runLogin) {
      this.data.openId = runLogin.openId;
      this.storeAdIds(runLogin);
      return;
    }
    this.readLaunchQuery();
    if (!this.serverUrl) {
      xxe.log.info('未设置服务器地址,不登录服务器');
      return;
    }
    try {
      await TaskUtils.retry(
        LOGIN_RETRIES,
        () => this.loginAttempt(),
        (retry) => 1000 * retry,
      );
      const data = this.data;
      runLogin = {
        openId: data.openId,
        clickId: data.clickId,
        projectId: data.projectId,
        promotionId: data.promotionId,
        creativetype: data.creativetype,
      };
    } catch (error) {
      xxe.log.error('服务器登录错误', error);
    }
    xxe.log.error('服务器是否登录成功:' + ByteCloud.isLoggedIn);
  }

  private readLaunchQuery(): void {
    const query = this.host.getLaunchOptions().query ?? {};
    const read = (key: string) => query[key] ?? '';
    const ids: AdIds = {
      clickId: read('clickid'),
      projectId: read('projectid'),
      promotionId: read('promotionid'),
      creativetype: read('creativetype'),
    };
    this.storeAdIds(ids);
    Object.assign(this, ids);
    this.aid = read('aid');
    xxe.log.info(
      'clickId:' +
        ids.clickId +
        ' projectId:' +
        ids.projectId +
        ' promotionId:' +
        ids.promotionId +
        ' creativetype:' +
        ids.creativetype +
        '   aid:' +
        this.aid,
    );
  }

  private storeAdIds(ids: AdIds): void {
    Object.assign(this.data, ids);
  }

  private async loginAttempt(): Promise<void> {
    const code = await this.hostLoginCode();
    let openId: string;
    try {
      openId = await this.postLogin(code);
    } catch (error) {
      xxe.log.info('服务登录失败', error);
      throw error;
    }
    this.data.openId = openId;
    xxe.log.info('服务器登录成功');
  }

  private async hostLoginCode(): Promise<string> {
    let answer: { code?: string };
    try {
      answer = await this.host.login();
    } catch {
      xxe.log.info('字节登录失败');
      throw new Error('字节登录调用失败');
    }
    if (!answer?.code) {
      xxe.log.info('字节登录失败');
      throw new Error('code is error');
    }
    xxe.log.info('字节登录成功');
    return answer.code;
  }

  /** Posts the login form; answers the account id, or fails with the reply's status and error code only. */
  private async postLogin(code: string): Promise<string> {
    const reply = await Net.http_post({
      url: this.serverUrl + LOGIN_PATH,
      header: FORM_HEADER,
      timeout: REQUEST_TIMEOUT_MS,
      data: formBody([
        ['appid', this.appId],
        ['code', code],
        ['click_id', this.clickId],
        ['projectid', this.projectId],
        ['promotionid', this.promotionId],
        ['creativetype', this.creativetype],
        ['aid', this.aid],
      ]),
    });
    const refused = (why: string) => new Error('openid获取失败:' + reply.status + ' ' + why);
    if (reply.status !== 200) throw refused('状态码异常');
    if (!reply.responseText) throw refused('空回复');
    let body: { err_code?: unknown; result?: { openid?: unknown } };
    try {
      body = JSON.parse(reply.responseText);
    } catch {
      // The parser's message quotes the body, which is not for the log.
      throw refused('回复不是JSON');
    }
    const openId = body?.result?.openid;
    if (body?.err_code !== 0 || typeof openId !== 'string' || openId === '')
      throw refused('err_code:' + String(body?.err_code));
    return openId;
  }

  /** Reports a rewarded-video view for ad attribution; nothing waits for it. */
  adreport(): void {
    if (!ByteCloud.isLoggedIn) {
      xxe.log.info('直投报告阻止:未成功登录服务器');
      return;
    }
    const data = this.data;
    const missing = [!data.openId && 'openid', !this.appId && 'appid'].filter(Boolean);
    if (missing.length > 0) {
      xxe.log.error('直投报告阻止:' + missing.join(',') + '为空 参数无效');
      return;
    }
    Net.http_post({
      url: this.serverUrl + REPORT_PATH,
      header: FORM_HEADER,
      timeout: REQUEST_TIMEOUT_MS,
      data: formBody([
        ['openid', data.openId],
        ['appid', this.appId],
        ['click_id', data.clickId],
        ['projectid', data.projectId],
        ['promotionid', data.promotionId],
        ['creativetype', data.creativetype],
      ]),
    }).then(
      (reply) => {
        if (reply.status === 200) xxe.log.info('直投报告发送成功');
        else xxe.log.info('直投报告响应状态码异常', reply.status);
      },
      (error: unknown) => xxe.log.info('直投报告错误', error),
    );
  }
}
