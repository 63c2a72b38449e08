import { Notice, NoticeText } from '../app/platform/notice';

/** Records every notice the code under test shows. */
export class FakeNotice extends Notice {
  readonly shown: NoticeText[] = [];

  show(text: NoticeText): void {
    this.shown.push(text);
  }
}
