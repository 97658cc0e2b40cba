/*
 * Fills the benefits and benefit_packages tables with the demo catalogue. Each benefit's text is
 * turned into HTML by page, and each package names its benefits by id. Both lists are inserted
 * with their ids written out, because other steps rely on them: the household purchases point at
 * package ids, and entry-names finds its rows by id. The step is applied once per database, so a
 * later edit to these lists does not reach one that already has it.
 */
import type { DB } from '../db/connection';
import { run } from '../db/query';
import type { SeedStep } from './index';

// The benefits and packages on sale. Pictures are served from /static/ (drawn by art/membership.ts);
// a benefit's content is rich text the app shows in a web view.

const page = (title: string, lines: string[]) =>
  `<h3>${title}</h3>${lines.map((line) => `<p>${line}</p>`).join('')}`;

/**
 * The ids are what the packages' benefits arrays refer to, so renumbering one means changing those
 * arrays too.
 */
export const demoBenefits = [
  {
    id: 1,
    name: '直升机紧急救援',
    img: '/static/benefit-helicopter.png',
    remark: '突发急危重症时，医疗直升机第一时间赶赴现场',
    content: page('直升机紧急救援', [
      '会员遭遇突发疾病或意外伤害，经救援中心评估需要空中转运时，调派医疗直升机赶赴现场。',
      '机上配备急救医生、护士和专业医疗设备，将患者快速转运至具备救治能力的医院。',
      '服务区域内全年可用；因天气、空域等原因无法起飞时，改派地面救护力量。',
    ]),
  },
  {
    id: 2,
    name: '地面救护转运',
    img: '/static/benefit-ambulance.png',
    remark: '救护车接送与院间转运，与空中救援无缝衔接',
    content: page('地面救护转运', [
      '直升机起降点与医院之间的地面衔接转运。',
      '病情需要时提供院间转运，全程医护人员陪同。',
    ]),
  },
  {
    id: 3,
    name: '专家远程会诊',
    img: '/static/benefit-consult.png',
    remark: '三甲医院专家远程会诊，协助制定救治方案',
    content: page('专家远程会诊', ['救援过程中及出院后，可申请三甲医院相关科室专家远程会诊。', '每个保障年度可使用两次。']),
  },
  {
    id: 4,
    name: '急救档案托管',
    img: '/static/benefit-archive.png',
    remark: '血型、过敏史等关键信息随时可查，救援更精准',
    content: page('急救档案托管', ['会员的急救档案由救援中心安全保管，仅在救援时供医护人员查阅。', '请保持档案完整、准确，以便医护人员第一时间了解您的健康状况。']),
  },
  {
    id: 5,
    name: '7×24小时医疗咨询',
    img: '/static/benefit-hotline.png',
    remark: '全天候医疗咨询热线，专业医生在线解答',
    content: page('7×24小时医疗咨询', ['全年无休的医疗咨询热线，解答用药、就医和急救相关问题。']),
  },
];

/**
 * Names leave out the ending "套餐", which the app appends itself. entry-names updates a row only if
 * it still holds the name with that ending, so rows inserted from here are left alone by it.
 */
export const demoPackages = [
  { id: 1, name: '个人尊享', img: '/static/package-single.png', benefits: [1, 2, 4, 5], category: 'single', price: 1980, discount: 10, score: 0, priority: 'M', otherConditionName: 'none', rescuesCount: 1, activationTime: 0 },
  { id: 2, name: '家庭守护', img: '/static/package-family.png', benefits: [1, 2, 3, 4, 5], category: 'family', price: 1680, discount: 8.5, score: 0, priority: 'H', otherConditionName: 'none', rescuesCount: 2, activationTime: 1 },
  { id: 3, name: '企业员工', img: '/static/package-company.png', benefits: [1, 2, 4], category: 'single', price: 1280, discount: 10, score: 0, priority: 'M', otherConditionName: 'company', rescuesCount: 1, activationTime: 2 },
  { id: 4, name: '积分兑换', img: '/static/package-score.png', benefits: [1, 4], category: 'single', price: 980, discount: 10, score: 20000, priority: 'L', otherConditionName: 'score', rescuesCount: 1, activationTime: 3 },
] as const;

export const membershipCatalogueSeed: SeedStep = {
  name: 'membership-catalogue',
  apply: (db: DB) => {
    // sort is the array index, starting at 0, so moving an entry changes its sort value but not
    // its id.
    demoBenefits.forEach((benefit, sort) =>
      run(db, 'INSERT INTO benefits (id, name, img, remark, content, sort) VALUES (?, ?, ?, ?, ?, ?)', [benefit.id, benefit.name, benefit.img, benefit.remark, benefit.content, sort]),
    );
    // The benefit ids go into one text column as JSON, "[1,2,4,5]" for package 1.
    demoPackages.forEach((p, sort) =>
      run(
        db,
        `INSERT INTO benefit_packages (id, name, img, benefits, category, price, discount, score, priority, other_condition, rescues_count, activation_time, sort)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        [p.id, p.name, p.img, JSON.stringify(p.benefits), p.category, p.price, p.discount, p.score, p.priority, p.otherConditionName, p.rescuesCount, p.activationTime, sort],
      ),
    );
  },
};
