/*
 * Prints both texts as given and puts the yen sign before newPrice itself, so callers pass a bare
 * amount; nothing is formatted or hidden here.
 */
import bg from "../images/bg_artwork_new_user_price.svg";
import styles from "./ChannelWidgets.module.css";

/** The new-user price badge of a fixed-price card. */
export function NewUserPriceWidget({ priceText, newPrice }: { priceText: string; newPrice: string }) {
  return (
    <div className={styles.newUser} data-testid="channel-new-user">
      <img className={styles.newUserBg} src={bg} alt="" draggable={false} />
      <span>{priceText}</span>
      <span>¥{newPrice}</span>
    </div>
  );
}
