import { EkipListesiCevapModel } from '../api/models/EkipListesiCevapModel';
import { DonemOzetiIstekModel } from '../api/models/DonemOzetiIstekModel';
import { EkipUyeModel } from '../api/models/EkipUyeModel';
import { Controller, Rx } from '../platform/reactive';
import { networkApi, type NetworkApi } from './networkApi';
import { ScrollPosition } from './ScrollPosition';

/** First name, a blank, last name. */
export function fullName(member: { readonly adi: string; readonly soyadi: string }): string {
  return `${member.adi} ${member.soyadi}`;
}

/** A copy of a member, written out and read back, so the path holds no record of a list. */
function copyOf(member: EkipUyeModel): EkipUyeModel {
  return EkipUyeModel.fromJson(member.toJson());
}

/**
 * The team page: the logged-in member's own team, and the teams below it one level at a time.
 * A step (open a member, up one level, own team) shows only once its reply is there: the member
 * named in the request, the path, the names and the list then change together, and without a reply
 * nothing moves. One team load runs at a time; presses meanwhile are ignored.
 */
export class EkipListesiController extends Controller {
  /** The team on show. */
  reply: EkipListesiCevapModel | undefined;
  readonly request: DonemOzetiIstekModel;
  /** Copies of the members opened from the own team downwards, in opening order. */
  downlinePath: readonly EkipUyeModel[] = [];
  /** The full name of each opened member, in the same order. */
  readonly openedNames = new Rx<readonly string[]>([]);
  readonly showList = new Rx(true);
  loaded = false;
  /** Where the list and the table are scrolled; the team is one reply, so nothing pages from them. */
  readonly listPosition = new ScrollPosition();
  readonly tablePosition = new ScrollPosition();
  private readonly ownNu: number;
  private loading = false;

  constructor(
    private readonly api: NetworkApi = networkApi,
    request: DonemOzetiIstekModel = DonemOzetiIstekModel.fromSession(),
  ) {
    super();
    this.request = request;
    this.ownNu = request.uyeNu;
    this.request.ekipUyeNu = this.ownNu;
  }

  get isLoading(): boolean {
    return this.loading;
  }

  override onReady(): void {
    void this.loadOwnTeam();
  }

  /** The logged-in member's own team, in the current period. */
  loadOwnTeam(): Promise<boolean> {
    this.resetPeriod();
    return this.step(this.ownNu, [], []);
  }

  resetPeriod(): void {
    this.request.donemNu = 0;
  }

  /** The member whose team the next request asks for. */
  setTeamMember(nu: number): void {
    this.request.ekipUyeNu = nu;
  }

  /** Sends the request as it stands; gives the reply, or nothing. */
  async fetchTeam(): Promise<EkipListesiCevapModel | undefined> {
    const reply = await this.api.ekipListesi(this.request);
    if (this.isClosed) return undefined;
    if (reply) this.reply = reply;
    this.loaded = true;
    return reply;
  }

  /** The team of a member of the list on show, when that member has one. */
  openDownline(nu: number): Promise<boolean> {
    if (this.loading) return Promise.resolve(false);
    const member = this.reply?.ekipUyeListesi.find((m) => m.nu === nu);
    if (!member?.altUyeVarMi) return Promise.resolve(false);
    return this.step(nu, this.pushDownlinePath(this.downlinePath, member), [
      ...this.openedNames.value,
      fullName(member),
    ]);
  }

  /** The path with a copy of `member` appended. */
  pushDownlinePath(path: readonly EkipUyeModel[], member: EkipUyeModel): EkipUyeModel[] {
    return [...path, copyOf(member)];
  }

  /** The path cut before the first entry with `nu`, when that entry is not the first. */
  trimDownlinePath(path: readonly EkipUyeModel[], nu: number): EkipUyeModel[] {
    const i = path.findIndex((m) => m.nu === nu);
    return i > 0 ? path.slice(0, i) : [...path];
  }

  /**
   * The sponsor button: the team of the shown member's sponsor. From the first opened member it
   * always goes to the own team.
   */
  goUpOneLevel(): Promise<boolean> {
    if (this.loading || this.downlinePath.length === 0) return Promise.resolve(false);
    const path = this.downlinePath;
    const i = path.findIndex((m) => m.nu === this.request.ekipUyeNu);
    const entry = path[i];
    if (entry && i > 0 && entry.sponsorNu !== this.ownNu) {
      return this.step(
        entry.sponsorNu,
        this.trimDownlinePath(path, entry.nu),
        this.openedNames.value.slice(0, -1),
      );
    }
    return this.loadOwnTeam();
  }

  toggleViewSwitch(): void {
    this.showList.value = !this.showList.value;
    this.update();
  }

  /** Asks for `nu`'s team; only a reply moves the page there. */
  private async step(nu: number, path: readonly EkipUyeModel[], names: readonly string[]): Promise<boolean> {
    if (this.loading) return false;
    this.loading = true;
    const previous = this.request.ekipUyeNu;
    this.setTeamMember(nu);
    this.update();
    let reply: EkipListesiCevapModel | undefined;
    try {
      reply = await this.fetchTeam();
    } finally {
      this.loading = false;
    }
    if (this.isClosed) return false;
    if (reply) {
      this.downlinePath = path;
      this.openedNames.value = names;
    } else {
      this.setTeamMember(previous);
    }
    this.update();
    return reply !== undefined;
  }
}
