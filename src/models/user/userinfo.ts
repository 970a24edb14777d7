import { bool, rec, record, standardEnvelope, text, type RecordType } from '../kernel';

/** The user detail, kept in the preference store; its amounts are texts ready to show. */
export const UserInfoData = record('UserInfoData', {
  avatar: text,
  nickName: text,
  phone: text,
  profitOfAccumulate: text,
  profit: text,
  invitationCode: text,
  bindWeChatStatus: bool,
  amountByYuan: text,
  isTeamLeader: bool,
  monthEstimateCommission: text,
  amountOfAccumulate: text,
});
export type UserInfoData = RecordType<typeof UserInfoData>;

export const UserInfo = standardEnvelope('UserInfo', rec(() => UserInfoData));
export type UserInfo = RecordType<typeof UserInfo>;
