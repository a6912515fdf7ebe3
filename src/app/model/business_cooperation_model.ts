/*
 * Holds the editing state of a cooperation form and the body that is sent for it. Each form item
 * owns a text controller and a focus node; the controller's text is the item's value, and
 * disposing the item disposes both. The request takes plain strings, so later typing doesn't
 * change one already built.
 */
import type { KeyboardTypeOptions } from 'react-native';
import { FocusNode, TextEditingController } from '@/tools/edit_controllers';

/** A free-text item of the cooperation form. */
export class EditModel {
  readonly textController = new TextEditingController();
  readonly focusNode = new FocusNode();
  /**
   * Does nothing until a handler is assigned, so it can be called without a check.
   */
  editingComplete: () => void = () => undefined;

  constructor(
    readonly title: string,
    readonly placeholder: string,
    readonly maxLength: number,
    readonly keyboardType?: KeyboardTypeOptions,
  ) {}

  get text(): string {
    return this.textController.text;
  }

  dispose(): void {
    this.textController.dispose();
    this.focusNode.dispose();
  }
}

/** A choice item whose "其他" lets the user type the value instead. */
export class SelectModel {
  onTap: () => void = () => undefined;
  /** The chosen text or the free text. */
  readonly textController = new TextEditingController();
  readonly focusNode = new FocusNode();
  /**
   * Only states the limit; value returns whatever the controller holds, even a longer text.
   */
  readonly maxLength = 10;

  constructor(
    readonly title: string,
    readonly list: readonly string[],
  ) {}

  /**
   * The text is not matched against list, so a typed value comes back just like a chosen one.
   */
  get value(): string {
    return this.textController.text;
  }

  dispose(): void {
    this.textController.dispose();
    this.focusNode.dispose();
  }
}

/** The cooperation request; sent as feedback topic 3. */
export class CooperationRequest {
  /**
   * Not a constructor argument, so each request carries it.
   */
  readonly topic = 3;

  constructor(
    readonly phone: string,
    readonly name: string,
    readonly orgType: string,
    readonly orgName: string,
    readonly ownerOrgRole: string,
    readonly message: string,
  ) {}

  toJson(): {
    phone: string;
    name: string;
    orgType: string;
    orgName: string;
    ownerOrgRole: string;
    message: string;
    topic: number;
  } {
    return {
      phone: this.phone,
      name: this.name,
      orgType: this.orgType,
      orgName: this.orgName,
      ownerOrgRole: this.ownerOrgRole,
      message: this.message,
      topic: this.topic,
    };
  }
}
