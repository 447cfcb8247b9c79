/*
 * Posts the address operations (page, delete, set default, read, add, update) and the region query
 * to named server actions. The methods return nothing: each reply goes to the optional callbacks,
 * which are handed on unchanged to the inherited post. No state is kept here, so the caller tracks
 * the page number and reloads what it shows after a change.
 */
import { BizRequest, type BizRequestFail, type BizRequestSuccess } from "../../../base/http/BizRequest";

/** The delivery-address calls of the address list and the address editor. */
export class AddressManageRequest extends BizRequest {
  /** One page of the user's addresses (silent). */
  list(current: string, success?: BizRequestSuccess, fail?: BizRequestFail, settled?: () => void): void {
    // The page size is fixed at 10 and the page number travels as a string. This is the one call
    // here that sets silence.
    this.post("app.my.addresses", {
      params: { size: 10, current },
      bizRequestSuccess: success,
      bizRequestFail: fail,
      onSettled: settled,
      silence: true,
    });
  }

  /** Removes an address (the action is the delete; the name is kept from the list's button). */
  deleteDdefault(no: string, success?: BizRequestSuccess, fail?: BizRequestFail, settled?: () => void): void {
    // The key for the address number is "no" here, whereas the other calls that identify an
    // address send "addressNo".
    this.post("app.my.delAddress", {
      params: { no },
      bizRequestSuccess: success,
      bizRequestFail: fail,
      onSettled: settled,
    });
  }

  setDdefault(
    addressNo: string,
    success?: BizRequestSuccess,
    fail?: BizRequestFail,
    settled?: () => void,
  ): void {
    this.post("app.my.setDefAddress", {
      params: { addressNo },
      bizRequestSuccess: success,
      bizRequestFail: fail,
      onSettled: settled,
    });
  }

  getAddressDetail(
    addressNo: string,
    success?: BizRequestSuccess,
    fail?: BizRequestFail,
    settled?: () => void,
  ): void {
    this.post("app.my.selectAddress", {
      params: { addressNo },
      bizRequestSuccess: success,
      bizRequestFail: fail,
      onSettled: settled,
    });
  }

  addAddress(
    cell: string,
    name: string,
    addressDetail: string,
    regionCode: string,
    defAddr: boolean,
    success?: BizRequestSuccess,
    fail?: BizRequestFail,
    settled?: () => void,
  ): void {
    this.post("app.my.addAddress", {
      params: { cell, name, addressDetail, regionCode, defAddr },
      bizRequestSuccess: success,
      bizRequestFail: fail,
      onSettled: settled,
    });
  }

  /**
   * Takes addressNo between addressDetail and regionCode, unlike addAddress. The first five
   * parameters are all strings, so swapped arguments still compile and would send values under the
   * wrong keys.
   */
  updateAddress(
    cell: string,
    name: string,
    addressDetail: string,
    addressNo: string,
    regionCode: string,
    defAddr: boolean,
    success?: BizRequestSuccess,
    fail?: BizRequestFail,
    settled?: () => void,
  ): void {
    this.post("app.my.updateAddress", {
      params: { cell, name, addressDetail, addressNo, regionCode, defAddr },
      bizRequestSuccess: success,
      bizRequestFail: fail,
      onSettled: settled,
    });
  }

  /** The region tree ("result" holds it as JSON text). */
  getRegions(success?: BizRequestSuccess, fail?: BizRequestFail, settled?: () => void): void {
    // Sends no params; regionEntriesFromReply turns the reply into picker entries.
    this.post("app.regions", { bizRequestSuccess: success, bizRequestFail: fail, onSettled: settled });
  }
}
