/*
 * Renders the text part of the application in two blocks, one for the shop and one for its owner.
 * Both are controlled: values come in through props and edits go straight back through callbacks,
 * so the parent holds the only copy. The length limits and hints only guide input here; whether a
 * field is filled is decided by `firstFailedCheck` at submit.
 */
import { InputWidget, type InputWidgetProps } from "../../../../base/widget/InputWidget";
import { ItemWidget } from "../../../../base/widget/ItemWidget";
import icUploadSmall from "../images/ic_click_upload_small.svg";
import { media } from "./OpenShopImages";
import styles from "./OpenShop.module.css";

/** The shop: its picture, name, introduction and main categories. */
export function OpenShopShopFields(props: {
  /**
   * Changes only the wording of the introduction, in step with the two memo messages of
   * `firstFailedCheck`.
   */
  enterprise: boolean;
  /**
   * An object key, not an address. An empty one shows the upload icon, and the submit refuses it.
   */
  avatarKey: string;
  onAvatar: () => void;
  shopName: string;
  onShopName: (v: string) => void;
  memo: string;
  onMemo: (v: string) => void;
  /**
   * Display text only, such as "油画 摄影 "; the ids that are sent come from `categoryText`.
   */
  categoryNames: string;
  onCategories: () => void;
}) {
  const introTitle = props.enterprise ? "机构简介" : "个人简介";
  return (
    <>
      <ItemWidget
        label="店铺头像"
        height={75}
        onTap={props.onAvatar}
        valueWidget={
          <img
            className={styles.avatar}
            src={props.avatarKey ? media(props.avatarKey) : icUploadSmall}
            alt=""
            data-testid="open-shop-avatar"
          />
        }
        showBottomDivider
      />
      <InputWidget
        label="店铺名称"
        minHeight={60}
        hint="请填写店铺名称（15字以内）"
        inputExplain="店铺名称审核通过后不可修改"
        maxLength={15}
        inputAlignment={1}
        value={props.shopName}
        onChange={props.onShopName}
      />
      <div className={styles.sectionTitle}>{introTitle}</div>
      <InputWidget
        hint={"请输入" + introTitle}
        minHeight={70}
        maxLength={1000}
        value={props.memo}
        onChange={props.onMemo}
      />
      <ItemWidget
        label="主营类目"
        value={props.categoryNames}
        onTap={props.onCategories}
        showTopDivider
        showBottomDivider
      />
    </>
  );
}

/** The owner: name, identity number and the bank account for the settlements. */
/** What the owner block holds: the owner's name and ID, and the settlement card. */
export interface OwnerInputs {
  /**
   * These names double as the keys passed to `onOwner`, so renaming one affects the parent's
   * handler too.
   */
  ownerName: string;
  ownerId: string;
  cardNo: string;
  cardOwner: string;
}

export function OpenShopOwnerFields(props: {
  owner: OwnerInputs;
  /**
   * One callback serves the four inputs: typing a card number calls it with "cardNo" and the new
   * text.
   */
  onOwner: (key: keyof OwnerInputs, value: string) => void;
}) {
  // Ties an input's value and its change handler to the same key, so a row can't show one field
  // and edit another.
  const field = (key: keyof OwnerInputs) => ({
    value: props.owner[key],
    onChange: (v: string) => props.onOwner(key, v),
  });
  // Array order is the order on screen. Labels have to stay unique, because they are also the
  // React keys.
  const rows: (InputWidgetProps & { label: string })[] = [
    {
      label: "姓名",
      minHeight: 50,
      hint: "请输入你的真实姓名",
      ...field("ownerName"),
    },
    {
      label: "身份证号",
      minHeight: 50,
      hint: "请输入你的身份证号码",
      maxLength: 20,
      inputType: 2,
      ...field("ownerId"),
    },
    {
      label: "银行卡号",
      minHeight: 55,
      labelExplain: "(用于后期结算)",
      hint: "请输入您的银行卡号",
      maxLength: 20,
      inputType: 1,
      ...field("cardNo"),
    },
    {
      label: "银行卡开户名",
      minHeight: 50,
      hint: "请输入您的开户名",
      ...field("cardOwner"),
    },
  ];
  // `row` is spread after `inputAlignment`, so a row that set its own alignment would override the
  // shared one.
  return (
    <>
      {rows.map((row) => (
        <InputWidget key={row.label} inputAlignment={1} {...row} />
      ))}
    </>
  );
}
