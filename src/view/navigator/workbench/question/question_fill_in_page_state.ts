import { BuildSettings } from '../../../../environments/build_settings';
import { Params } from '../../../../api/params';
import { SpUtil } from '../../../../manager/sp_util';
import { LatLngEntity } from '../../../../model/lat_lng_entity';
import { QuestionFillInSubmitEntity } from '../../../../model/question_fill_in_submit_entity';
import type { LocationClient, LocationOptions, LocationResult } from '../../../../platform/location_types';
import type { AssetEntity } from '../../../../platform/asset_entity';
import { platform } from '../../../../platform/platform';
import { lookUpAddress } from '../../../../utils/amap_regeo';
import { decimalText, parseDecimal } from '../../../../utils/decimal_text';
import { showToast } from '../../../../utils/toast_utils';
import type { QuestionFillInModel } from '../../../../view_model/question_fill_in_model';
import { ChangeNotifier } from '../../../../view_state/change_notifier';
import { SortCondition } from '../../../comment/dropdown/drop_down_view';
import type { MapSelectResult } from '../../../comment/map_select_page';
import { SendOnce, type SendScreen } from '../../../comment/send_once';
import { DependentPick } from '../../../comment/action/dependent_pick';
import { conditionsOf, levelConditions, unpicked, type Pick } from '../../../comment/action/pick_menus';

/** 1: handled by the reporter (自处理); 2: reported to a superior (上报上级). */
export type HandlingMode = 1 | 2;

/** What the checks read. */
export interface FillInInput {
  mainId: string;
  subId: string;
  content: string;
  buildingId: string;
  mode: HandlingMode;
  targetId: string;
  /** The result description in mode 1, the opinion in mode 2. */
  second: string;
}

/** The first failing check's toast, or null. Lengths are UTF-16 units, untrimmed. */
export function checkSubmitQuestion(input: FillInInput): string | null {
  if (input.mainId === '') return '请选择一级分类';
  if (input.subId === '') return '请选择二级分类';
  if (input.content.length === 0) return '请填写问题描述';
  if (input.content.length < 10) return '问题描述至少输入10个字';
  if (input.buildingId === '') return '请选择问题发生位置';
  if (input.mode === 1) {
    if (input.second.length === 0) return '请输入处理结果的描述';
    if (input.second.length < 10) return '处理结果的描述至少输入10个字';
  } else {
    if (input.targetId === '') return '请选择上报对象';
    if (input.second.length === 0) return '请输入办理意见';
    if (input.second.length < 10) return '办理意见至少输入10个字';
  }
  return null;
}

/** The position as held at the tap on "提交"; a fix without an address has a null one. */
export interface HeldPosition {
  address: string | null;
  latitude: number;
  longitude: number;
}

export interface FillInBodyInput extends FillInInput {
  levelId: string;
  position: HeldPosition;
  filePath: string | null;
  endFilePath: string | null;
}

export function fillInBody(input: FillInBodyInput): QuestionFillInSubmitEntity {
  const entity = new QuestionFillInSubmitEntity();
  entity.content = input.content;
  entity.qmainType = input.mainId;
  entity.qsubType = input.subId;
  entity.levels = Number.parseInt(input.levelId, 10);
  entity.dong = input.buildingId;
  entity.wzxx = input.position.address;
  entity.xZb = decimalText(input.position.latitude);
  entity.yZb = decimalText(input.position.longitude);
  entity.filePath = input.filePath;
  entity.clfs = String(input.mode);
  entity.uid = input.targetId;
  entity.cljgms = input.second;
  entity.endFilePath = input.endFilePath;
  return entity;
}

const locationOptions: LocationOptions = {
  needAddress: true,
  onceLocation: true,
  locationInterval: 2000,
  locationMode: 'hightAccuracy',
  desiredAccuracy: 'best',
  distanceFilter: -1,
  pausesLocationUpdatesAutomatically: false,
  geoLanguage: 'default',
  desiredLocationAccuracyAuthorizationMode: 'reduceAccuracy',
  fullAccuracyPurposeKey: 'AMapLocationScene',
};

/** The dialogs the form opens, beside those of its send; the page draws them. */
export interface FillInDialogs extends SendScreen {
  /** Opens the loading dialog of a pick list, which a tap outside or the back key may close. */
  loading(text: string): { close(): void };
  /** Asks "请确认是否提交?"; `onConfirm` runs on "确定" after the confirmation has closed. */
  confirm(onConfirm: () => void): void;
}

/**
 * The new-question form's state: pick lists, texts, photos, position and the submission. Views redraw on
 * its notices; the page model notifies when the pick lists have loaded.
 */
export class QuestionFillInPageState extends ChangeNotifier {
  questionPhotos: AssetEntity[] = [];
  resultPhotos: AssetEntity[] = [];
  main: Pick = unpicked('请选择一级分类');
  sub: Pick = unpicked('请选择二级分类');
  mainOptions: SortCondition[] = [];
  subOptions: SortCondition[] = [];
  levelOptions = levelConditions();
  level: Pick = { name: this.levelOptions[0].name, id: this.levelOptions[0].id };
  building: Pick = unpicked('请选择问题所属楼栋');
  buildingOptions: SortCondition[] = [];
  target: Pick = unpicked('请选择');
  targetOptions: SortCondition[] = [];
  mode: HandlingMode = 1;
  readonly processRole: string;
  readonly depart: string;
  content = '';
  second = '';
  latitude = 0.0;
  longitude = 0.0;
  address: string | null = '';
  /** A position picked on the map is the user's choice: a later fix does not replace it. */
  private mapPicked = false;
  private client?: LocationClient;
  private subscription?: { cancel(): void };
  /** The sub categories of the newest main pick. */
  private readonly subTypes = new DependentPick();
  private readonly sending: SendOnce;

  constructor(
    readonly model: QuestionFillInModel,
    private readonly dialogs: FillInDialogs,
  ) {
    super();
    this.sending = new SendOnce(dialogs);
    this.processRole = SpUtil.instance.getString(Params.processRole) ?? '10';
    this.depart = SpUtil.instance.getString(Params.depart) ?? '';
  }

  get selfHandling(): boolean {
    return this.mode === 1;
  }

  /** Starts the location service; `endLocation` stops it. Runs once the form is shown. */
  startLocation(): void {
    if (this.client) return;
    const clients = platform().locationClients;
    clients.setApiKey(BuildSettings.amapAndroidKey, BuildSettings.amapIosKey);
    const client = clients.create(lookUpAddress);
    this.client = client;
    void this.requestPermission(client);
    if (platform().name === 'ios') void this.requestAccuracyAuthorization(client);
    this.subscription = client.onLocationChanged((result) => this.onLocation(result));
  }

  endLocation(): void {
    this.subscription?.cancel();
    this.subscription = undefined;
    this.client?.destroy();
    this.client = undefined;
  }

  async requestPermission(client: LocationClient): Promise<void> {
    if (await this.requestLocationPermission()) {
      console.log('定位权限申请通过');
      client.setLocationOption(locationOptions);
      client.startLocation();
    } else {
      console.log('定位权限申请不通过');
    }
  }

  async requestLocationPermission(): Promise<boolean> {
    const permissions = platform().permissions;
    if ((await permissions.status('location')) === 'granted') return true;
    return (await permissions.request('location')) === 'granted';
  }

  async requestAccuracyAuthorization(client: LocationClient): Promise<void> {
    const accuracy = await client.getSystemAccuracyAuthorization();
    if (accuracy === 'full') console.log('精确定位类型');
    else if (accuracy === 'reduced') console.log('模糊定位类型');
    else console.log('未知定位类型');
  }

  onLocation(result: LocationResult): void {
    console.log('============');
    if ('errorCode' in result || this.mapPicked) return;
    const latitude = parseDecimal(String(result.latitude));
    const longitude = parseDecimal(String(result.longitude));
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return;
    this.address = typeof result.address === 'string' ? result.address : null;
    this.latitude = latitude;
    this.longitude = longitude;
    this.notifyListeners();
  }

  /** Where "更换位置" opens the map picker. */
  mapStart(): LatLngEntity {
    return new LatLngEntity(decimalText(this.latitude), decimalText(this.longitude));
  }

  changeAddress(result: MapSelectResult | undefined): void {
    if (!result) return;
    this.mapPicked = true;
    this.latitude = result.latitude;
    this.longitude = result.longitude;
    this.address = result.address;
    this.notifyListeners();
  }

  /** The ready hook: each list after the one before; a failed load ends the chain. */
  async loadLists(): Promise<void> {
    try {
      for (const building of await this.model.getBuildingsList())
        this.buildingOptions.push(new SortCondition(building.areaName ?? '', building.areaId ?? ''));
      for (const type of await this.model.questionMainTypes())
        this.mainOptions.push(new SortCondition(type.typeName ?? '', type.id ?? ''));
      this.targetOptions.push(
        ...conditionsOf(await this.model.queryReportPeople(this.depart, this.processRole)),
      );
    } catch (error) {
      // The shared client has shown its toast; the lists loaded so far stay.
      console.log(`question_fill_in lists: ${String(error)}`);
    }
    this.model.notifyListeners();
  }

  /** A main pick empties the sub category and loads the new one's; only the newest pick's answer counts. */
  async pickMain(option: SortCondition): Promise<void> {
    this.main = { name: option.name, id: option.id };
    this.subOptions = [];
    this.sub = unpicked('请选择二级分类');
    this.notifyListeners();
    try {
      const applied = await this.subTypes.load(
        () => this.dialogs.loading('正在加载...'),
        () => this.model.questionSubTypes(option.id),
        (types) => {
          for (const type of types)
            this.subOptions.push(new SortCondition(type.typeName ?? '', type.id ?? ''));
        },
      );
      if (!applied) return;
    } catch (error) {
      console.log(`question_fill_in sub types: ${String(error)}`);
    }
    this.model.notifyListeners();
  }

  pickSub(option: SortCondition): void {
    this.sub = { name: option.name, id: option.id };
    this.notifyListeners();
  }

  pickLevel(option: SortCondition): void {
    this.level = { name: option.name, id: option.id };
    this.notifyListeners();
  }

  pickBuilding(option: SortCondition): void {
    this.building = { name: option.name, id: option.id };
    this.notifyListeners();
  }

  pickTarget(option: SortCondition): void {
    this.target = { name: option.name, id: option.id };
    this.notifyListeners();
  }

  setMode(mode: HandlingMode): void {
    this.mode = mode;
    this.notifyListeners();
  }

  setContent(text: string): void {
    this.content = text;
    this.notifyListeners();
  }

  setSecond(text: string): void {
    this.second = text;
    this.notifyListeners();
  }

  setQuestionPhotos(photos: AssetEntity[]): void {
    this.questionPhotos = photos;
    this.notifyListeners();
  }

  setResultPhotos(photos: AssetEntity[]): void {
    this.resultPhotos = photos;
    this.notifyListeners();
  }

  private input(): FillInInput {
    return {
      mainId: this.main.id,
      subId: this.sub.id,
      content: this.content,
      buildingId: this.building.id,
      mode: this.mode,
      targetId: this.target.id,
      second: this.second,
    };
  }

  /** "提交": the checks, then the confirmation; nothing while a submission runs. */
  onSubmitTap(): void {
    if (this.sending.busy) return;
    const problem = checkSubmitQuestion(this.input());
    if (problem) {
      showToast(problem);
      return;
    }
    const position = { address: this.address, latitude: this.latitude, longitude: this.longitude };
    this.dialogs.confirm(() => void this.submitQuestion(position));
  }

  /** Uploads the question photos, then the result photos, then posts the question. */
  async submitQuestion(position: HeldPosition): Promise<void> {
    await this.sending.run({
      caption: '正在提交...',
      send: async () => {
        const filePath =
          this.questionPhotos.length > 0 ? await this.model.uploadImage(this.questionPhotos) : '';
        const endFilePath =
          this.resultPhotos.length > 0 ? await this.model.uploadImage(this.resultPhotos) : '';
        const entity = fillInBody({
          ...this.input(),
          levelId: this.level.id,
          position,
          filePath,
          endFilePath,
        });
        const filed = await this.model.questionOption(entity);
        if (!filed) showToast('网络错误请重试');
        return filed;
      },
    });
  }

  override dispose(): void {
    this.endLocation();
    super.dispose();
  }
}
