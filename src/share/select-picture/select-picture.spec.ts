/*
 * Exercises the picture row inside a small OnPush screen that owns the bound array, with stubs in
 * place of the picker, the dialogs and the navigation. A test opens a dialog through the element,
 * the stub keeps the buttons it was given, and the test then presses one by its text as a user
 * would. What follows is checked in the screen's own array, in the reported lists and in the drawn
 * tiles. Array identity matters throughout, since pictures are added and removed in place.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavigationProvider } from '../../providers/navigation/navigation';
import { PickerCorpImageProvider } from '../../providers/picker-corp-image/picker-corp-image';
import { FileObj } from './file-obj';
import { SelectPicturePage } from './select-picture';

interface Button {
  text: string;
  role?: string;
  handler?: () => unknown;
}

/** A screen that binds its own list both ways, as the store wizard does. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SelectPicturePage],
  template: `
    <page-select-picture [max]="max()" [(fileObjList)]="list" (fileObjListChange)="reports.push($event)" />
    <span class="count">{{ list().length }}</span>
  `,
})
class HostScreen {
  /**
   * Writable so that a test can lower the limit; the new value reaches the element's input at the
   * next detectChanges.
   */
  readonly max = signal(4);
  readonly list = signal<FileObj[]>([]);
  /**
   * Holds the emitted references, not copies, so an earlier entry also shows pictures added later.
   */
  readonly reports: FileObj[][] = [];
}

/**
 * Builds the screen over the stubs; album is what the stubbed album pick returns. The variables
 * above the providers are filled by the stubs while a test runs.
 */
function setUp(album: string[] = []) {
  const asked: { count?: number } = {};
  let sheetButtons: Button[] = [];
  let alertButtons: Button[] = [];
  let alertHeader: string | undefined;
  const opened: unknown[] = [];
  TestBed.configureTestingModule({
    providers: [
      {
        provide: PickerCorpImageProvider,
        useValue: {
          // Records the count asked for but returns the whole album whatever that count was, so a
          // test can deliver more pictures than there is room for.
          getMultiplePicture: async (o: { maximumImagesCount: number }) => ((asked.count = o.maximumImagesCount), album),
          getPicture: async () => 'CAM',
        },
      },
      { provide: ActionSheetController, useValue: { create: async (o: { buttons: Button[] }) => ((sheetButtons = o.buttons), { present: async () => undefined }) } },
      {
        provide: AlertController,
        useValue: {
          create: async (o: { header: string; buttons: Button[] }) => ((alertHeader = o.header), (alertButtons = o.buttons), { present: async () => undefined }),
        },
      },
      { provide: NavigationProvider, useValue: { openModal: async (...args: unknown[]) => void opened.push(args) } },
    ],
  });
  const fixture = TestBed.createComponent(HostScreen);
  fixture.detectChanges();
  const element = () => fixture.debugElement.children[0]!.componentInstance as SelectPicturePage;
  // Takes a getter because each create call replaces the button array. The sheet handlers return
  // before their pick has ended, so the zero timeout lets the pending promises run before the
  // redraw. A button without a handler, such as 取消, does nothing here.
  const press = async (buttons: () => Button[], text: string) => {
    await buttons().find((b) => b.text === text)?.handler?.();
    await new Promise((r) => setTimeout(r));
    fixture.detectChanges();
  };
  return {
    fixture,
    host: fixture.componentInstance,
    element,
    asked,
    opened,
    // Functions rather than values: the buttons and header are reassigned after setUp has
    // returned.
    sheet: () => sheetButtons,
    alert: () => ({ header: alertHeader, buttons: alertButtons }),
    pressSheet: (text: string) => press(() => sheetButtons, text),
    pressAlert: (text: string) => press(() => alertButtons, text),
    tiles: () => fixture.nativeElement.querySelectorAll('img.thumb').length as number,
    addShown: () => !!fixture.nativeElement.querySelector('button.add'),
  };
}

/**
 * Each call makes a new object, and removal goes by identity, so a test that deletes a picture
 * must keep the one it put in the list.
 */
const picture = (n: number): FileObj => ({ origPath: `https://x/${n}.jpg`, thumbPath: `https://x/${n}.jpg`, base64: `data:image/jpeg;base64,${n}` });

describe('SelectPicturePage', () => {
  it('adds album pictures in order to the screen’s own list, reporting that list after each', async () => {
    const t = setUp(['A', 'B', 'C']);
    const own = t.host.list();
    await t.element().addPicture();
    expect(t.sheet().map((b) => [b.text, b.role])).toEqual([['从相册选择', undefined], ['拍照', undefined], ['取消', 'cancel']]);
    await t.pressSheet('从相册选择');

    expect(t.asked.count).toBe(4);
    // toBe compares the reference: the pictures must land in the array the screen already had, not
    // in a replacement.
    expect(t.host.list()).toBe(own);
    expect(own.map((p) => p.base64)).toEqual(['data:image/jpeg;base64,A', 'data:image/jpeg;base64,B', 'data:image/jpeg;base64,C']);
    expect(own.every((p) => p.origPath === p.base64 && p.thumbPath === p.base64)).toBe(true);
    // One report for each picture, not one for the whole pick.
    expect(t.host.reports).toHaveLength(3);
    expect(t.host.reports.every((r) => r === own)).toBe(true);
    expect(t.tiles()).toBe(3);
  });

  it('asks the album for no more than the room left, and hides the add tile when full', async () => {
    const t = setUp(['A']);
    t.host.max.set(2);
    t.host.list.set([picture(1)]);
    t.fixture.detectChanges();
    expect(t.addShown()).toBe(true);
    await t.element().addPicture();
    await t.pressSheet('从相册选择');
    // The limit is 2 and one picture is present, so 2 - 1 = 1 is asked for.
    expect(t.asked.count).toBe(1);
    expect(t.tiles()).toBe(2);
    expect(t.addShown()).toBe(false);
  });

  it('never takes the list past its most, even when two picks end together', async () => {
    const t = setUp(['A', 'B', 'C']);
    t.host.max.set(2);
    t.fixture.detectChanges();
    // X arrives first and leaves room for one; the album stub still delivers A, B and C, of which
    // just A fits under the limit of 2.
    t.element().getPictureSuccess('X');
    await t.element().addPicture();
    await t.pressSheet('从相册选择');
    expect(t.host.list().map((p) => p.base64)).toEqual(['data:image/jpeg;base64,X', 'data:image/jpeg;base64,A']);
  });

  it('adds a camera picture', async () => {
    const t = setUp();
    await t.element().addPicture();
    await t.pressSheet('拍照');
    expect(t.host.list().map((p) => p.base64)).toEqual(['data:image/jpeg;base64,CAM']);
  });

  it('removes a picture only after "确定", without reporting', async () => {
    const t = setUp();
    t.host.max.set(1);
    const kept = picture(1);
    t.host.list.set([kept]);
    t.fixture.detectChanges();
    // One picture against a limit of 1 leaves no room, so the add tile has to come back once the
    // picture is removed.
    expect(t.addShown()).toBe(false);

    await t.element().deletePicture(kept);
    expect(t.alert().header).toBe('确认删除？');
    await t.pressAlert('取消');
    expect(t.host.list()).toEqual([kept]);

    await t.element().deletePicture(kept);
    await t.pressAlert('确定');
    expect(t.host.list()).toEqual([]);
    expect(t.host.reports).toEqual([]);
    // the screen around the element redraws from its own list, though nothing was reported
    expect(t.fixture.nativeElement.querySelector('.count').textContent).toBe('0');
    expect(t.addShown()).toBe(true);
  });

  it('opens the preview at the tapped picture with every picture of the list', async () => {
    const t = setUp();
    // The second picture has an origPath unlike its thumbPath, which shows that the preview is
    // given the former.
    t.host.list.set([picture(1), { ...picture(2), origPath: 'https://x/big-2.jpg' }, picture(3)]);
    t.fixture.detectChanges();
    (t.fixture.nativeElement.querySelectorAll('img.thumb')[1] as HTMLElement).click();
    expect(t.opened).toEqual([
      ['PreviewPicturePage', { initialSlide: 1, picturePaths: ['https://x/1.jpg', 'https://x/big-2.jpg', 'https://x/3.jpg'] }],
    ]);
  });
});
