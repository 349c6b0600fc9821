// The Party page of the Home pager.
export {
  PartyTab as PartyPage,
  type PartyTabHandle as PartyPageHandle,
} from '@/rooms/screens/party/PartyTab';
