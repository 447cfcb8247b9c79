/** One change of the profile; the fields not being changed stay null. */
export class PersonalInfoParam {
  /** The object key of the uploaded avatar. */
  imageUrl: string | null = null;
  nickName: string | null = null;
  /** "YYYY-MM-DD". */
  birthDay: string | null = null;
  /** 1 male, 2 female. */
  sex: number | null = null;

  constructor(init: Partial<Pick<PersonalInfoParam, "imageUrl" | "nickName" | "birthDay" | "sex">> = {}) {
    Object.assign(this, init);
  }

  /** All four keys, always; an unchanged field is written as null. */
  toJson(): {
    imageUrl: string | null;
    nickName: string | null;
    birthDay: string | null;
    sex: number | null;
  } {
    return { imageUrl: this.imageUrl, nickName: this.nickName, birthDay: this.birthDay, sex: this.sex };
  }
}

/** The sexes the picker offers, in its order. */
export const SEX_CHOICES: readonly { label: string; value: number }[] = [
  { label: "男", value: 1 },
  { label: "女", value: 2 },
];

/** The text of a profile's sex: "男" for 1, "女" for 2, "未知" for anything else. */
export function sexText(sex: unknown): string {
  if (sex === 1) return "男";
  if (sex === 2) return "女";
  return "未知";
}
