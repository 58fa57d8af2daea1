// Street address, phones (Persian digits) and e-mail of each branch, by id.
export const BRANCH_CONTACTS: Record<number, { address: string; phones: string; email: string }> = {
  3: {
    address: 'تهران، خیابان ولیعصر، کوچه نسترن، پلاک ۱۲',
    phones: '۰۲۱-۸۸۱۱۲۲۳۳ - ۰۲۱-۸۸۱۱۲۲۳۴',
    email: 'girls@tavirel.ir',
  },
  2: {
    address: 'تهران، خیابان شریعتی، کوچه یاس، پلاک ۸',
    phones: '۰۲۱-۲۲۳۳۴۴۵۵',
    email: 'boys2@tavirel.ir',
  },
  1: {
    address: 'تهران، خیابان شریعتی، کوچه یاس، پلاک ۱۰',
    phones: '۰۲۱-۲۲۳۳۴۴۶۶',
    email: 'boys1@tavirel.ir',
  },
};
