import type {
  Association,
  AssociationMember,
  Collection,
  CollectionMember,
  Tontine,
  TontineMember,
} from "../../data/types";

/** One confirmed payment of one member, to attest in a receipt. */
export type ReceiptRequest =
  | {
      kind: "tontine";
      tontine: Tontine;
      /** 0-based. */
      round: number;
      member: TontineMember;
    }
  | { kind: "collection"; collection: Collection; member: CollectionMember }
  | {
      kind: "association";
      association: Association;
      /** 0-based. */
      period: number;
      member: AssociationMember;
    };

/** A group to report on; for an association, one calendar year of it. */
export type ReportRequest =
  | { kind: "tontine"; tontine: Tontine }
  | { kind: "collection"; collection: Collection }
  | { kind: "association"; association: Association; year: number };
