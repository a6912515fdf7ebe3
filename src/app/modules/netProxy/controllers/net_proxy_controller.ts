import { Api } from '@/app/api/api';
import { HLController } from '@/core/controller';
import { AppRouter } from '@/core/router';
import { FocusNode, TextEditingController } from '@/tools/edit_controllers';

export const DEFAULT_PROXY_PORT = '8888';

/** The test build's HTTP proxy: set or removed for every later request. */
export class NetProxyController extends HLController {
  readonly ipController = new TextEditingController();
  readonly ipFocusNode = new FocusNode();
  readonly portController = new TextEditingController(DEFAULT_PROXY_PORT);
  readonly portFocusNode = new FocusNode();

  onClose(): void {
    this.ipController.dispose();
    this.ipFocusNode.dispose();
    this.portController.dispose();
    this.portFocusNode.dispose();
  }

  /** Shows the stored proxy; a damaged entry leaves the defaults. */
  onReady(): void {
    Api.lastProxyInfoMap().then(
      (info) => {
        if (!info || this.closed) return;
        this.ipController.setText(info.ip);
        this.portController.setText(info.port);
      },
      () => undefined,
    );
  }

  ipComplete = (): void => {
    if (this.portFocusNode.canRequestFocus) this.portFocusNode.requestFocus();
  };

  /** No check of the texts; outside a test build nothing happens. */
  configPorxy = (): void => {
    this.ipFocusNode.unfocus();
    this.portFocusNode.unfocus();
    Api.configProxy(this.ipController.text, this.portController.text);
    AppRouter.back();
  };

  colosePorxy = (): void => {
    Api.coloseProxy();
    AppRouter.back();
  };
}
