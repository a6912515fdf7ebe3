import { act, fireEvent, render } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import type { ComponentType } from 'react';
import { runBinding, type Binding } from '@/core/binding';
import { container } from '@/core/container';
import type { ControllerClass, HLController } from '@/core/controller';
import { DialogHost } from '@/core/dialogs';
import { ScopeContext } from '@/core/scope_context';
import { AppInfo } from '@/model/app_model';
import { AppUserModel } from '@/model/user_model';
import { charCount } from '@/tools/text_limit';

let seq = 0;

/** Mounts a page in a route scope of its own, as the router would, with the dialog host beside it. */
export function renderPage<T extends HLController>(
  Page: ComponentType,
  binding: Binding,
  type: ControllerClass<T>,
  args: Record<string, unknown>,
) {
  // The counter gives each mount a new scope name (test#1, test#2), so a scope that was left open
  // cannot clash with the next.
  const scope = `test#${++seq}`;
  container.openScope(scope, args);
  runBinding(binding, scope);
  const controller = container.find(type, scope);
  const view = render(
    <>
      <ScopeContext.Provider value={scope}>
        <Page />
      </ScopeContext.Provider>
      <DialogHost />
    </>,
  );
  return { controller, view, close: () => container.closeScope(scope) };
}

export function signIn(): void {
  AppInfo.instance.user = AppUserModel.fromJson({
    userId: '1001',
    username: 'zhangjianguo',
    phone: '13812345678',
    nickname: '张建国',
    headerUrl: null,
    hasBindingWx: false,
    isAnonymous: false,
    farms: [],
  });
}

export function signOut(): void {
  AppInfo.instance.user = AppUserModel.palceholder();
}

type Json = { children?: (Json | string)[] | null } | string | null;

/** Every text on screen, in drawing order. */
export function textsInOrder(tree: Json | Json[]): string[] {
  if (tree === null) return [];
  if (typeof tree === 'string') return [tree];
  if (Array.isArray(tree)) return tree.flatMap(textsInOrder);
  // Children are visited depth first: a node holding 'a' and a node around 'b' gives ['a', 'b'],
  // and null children give nothing.
  return (tree.children ?? []).flatMap(textsInOrder);
}

/** Lets pending replies arrive and the views redraw, inside act. */
export async function settle(): Promise<void> {
  await act(async () => {
    // Several timer turns let a reply whose callback starts another request finish too. This needs
    // real timers; under fake ones the await would not end by itself.
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/** The characters a text field takes: what stays of a long paste (the field keeps it). */
export function charsTaken(field: ReactTestInstance): number {
  fireEvent.changeText(field, '字'.repeat(3000));
  return charCount(field.props.value as string);
}
