/** The typed text of one form input; owned by the field record and dropped with its page. */
export class FormTextController {
  text: string;

  constructor(text = '') {
    this.text = text;
  }

  clear(): void {
    this.text = '';
  }
}
