/** Recommended shops ("优店"). */
export const shopTexts: readonly { title: string; desc: string; remark: string }[] = [
  {
    title: '花西子官方旗舰店',
    desc: '东方彩妆，以花养妆',
    remark: '报塔沃ID下单立减20元，每个ID每期限一次，不与店铺其他优惠同享。',
  },
  {
    title: '三只松鼠零食铺',
    desc: '坚果零食一站购齐，新鲜直达',
    remark: '拍下后联系客服报暗号，满99元再送零食大礼包一份。',
  },
  {
    title: '南极人家居馆',
    desc: '四件套、枕头、被芯，睡个好觉',
    remark: '暗号订单优先发货，质量问题包退换，运费店铺承担。',
  },
  {
    title: '小米有品生活',
    desc: '好设计，好品质，好价格',
    remark: '部分商品不参与活动，以店主确认为准。',
  },
  {
    title: '森马服饰折扣店',
    desc: '当季新款，会员专享价',
    remark: '报暗号享受会员价，尺码问题可免费换一次。',
  },
  {
    title: '良品铺子甄选',
    desc: '高端零食，送礼自吃两相宜',
    remark: '节日期间订单量大，发货时间顺延1-2天。',
  },
  {
    title: '贝亲母婴专营',
    desc: '妈妈放心的母婴好物',
    remark: '奶瓶、奶嘴类商品拆封后不退换，请确认型号后购买。',
  },
  {
    title: '无印风杂货铺',
    desc: '简约收纳，让家更清爽',
    remark: '大件商品需要自提或另付运费，下单前请咨询客服。',
  },
  {
    title: '蕉下防晒专卖',
    desc: '防晒伞、防晒衣、防晒帽',
    remark: '暗号订单赠送收纳袋一个，数量有限送完即止。',
  },
  {
    title: '完美日记美妆',
    desc: '平价彩妆，大牌品质',
    remark: '新客首单再减5元，报暗号后由客服改价。',
  },
  {
    title: '网易严选家居',
    desc: '好的生活，没那么贵',
    remark: '支持30天无忧退货，退货运费由店铺承担。',
  },
  {
    title: '百草味坚果屋',
    desc: '每日坚果，营养搭配',
    remark: '临期商品特价处理，详情见店铺公告。',
  },
];

/** Goods categories ("良品") with the names their goods are made of. */
export const goodsTopics: readonly { name: string; items: readonly string[] }[] = [
  {
    name: '美妆',
    items: [
      '雾面唇釉',
      '空气感散粉',
      '四色眼影盘',
      '睫毛膏防水款',
      '水光气垫',
      '修容高光盘',
      '眉笔细芯款',
      '化妆刷套装',
    ],
  },
  {
    name: '服饰',
    items: [
      '法式碎花连衣裙',
      '纯色卫衣加绒款',
      '直筒西装裤',
      '针织背心',
      '羊羔毛外套',
      '小白鞋',
      '渔夫帽',
      '真丝围巾',
    ],
  },
  {
    name: '零食',
    items: [
      '芒果干',
      '海苔脆片',
      '手撕面包',
      '麻辣牛肉干',
      '酸奶块',
      '黑巧克力',
      '坚果燕麦片',
      '蛋黄酥',
    ],
  },
  {
    name: '家居',
    items: [
      '北欧风落地灯',
      '珪藻土地垫',
      '玻璃密封罐',
      '实木砧板',
      '陶瓷马克杯',
      '棉麻桌布',
      '折叠收纳箱',
      '香氛蜡烛',
    ],
  },
  {
    name: '数码',
    items: [
      '蓝牙降噪耳机',
      '20000mAh充电宝',
      '机械键盘',
      '无线鼠标',
      '手机支架',
      '智能手环',
      '便携音箱',
      '快充数据线',
    ],
  },
];

/**
 * None of these contains a word from `titleWords`, so adding one to a goods name does not tie the
 * title to another product.
 */
export const goodsAdjectives: readonly string[] = [
  '网红同款',
  '新款',
  '爆款',
  '高颜值',
  '简约',
  '少女心',
  '升级版',
  '经典款',
];

/** The monthly flash sale's goods. */
export const monthlyTexts: readonly {
  /**
   * Picture lookup without a category depends on these words. '日本进口卫生巾 日用8包' contains '包', which
   * alone would mean fashion and a handbag, but `subjectOfTitle` tries '卫生巾' first and answers
   * home. Check a new title against both word lists in productKinds.ts.
   */
  title: string;
  /**
   * The seller's name as plain text; it refers to no entry of `shopTexts`.
   */
  aliwang: string;
  /**
   * Courier name, not unique: two rows share '中通'.
   */
  express: string;
  /**
   * Ready-made display text giving the part of the old price that is still paid: '5折' is half,
   * '4.5折' is 45 percent. Nothing in the table links it to `price`, so change the two together.
   */
  discount: string;
  /**
   * Yuan as text without a currency sign. Decimals are written only where needed, as in '49'
   * beside '59.9'.
   */
  price: string;
  /**
   * May be empty, as it is for the ginger tea.
   */
  remark: string;
}[] = [
  {
    title: '日本进口卫生巾 日用8包',
    aliwang: '姨妈巾小铺',
    express: '中通',
    discount: '5折',
    price: '59.9',
    remark: '每人限2份',
  },
  {
    title: '纯棉安心裤 夜用10条',
    aliwang: '安心生活馆',
    express: '韵达',
    discount: '6折',
    price: '39.9',
    remark: '晚上8点开抢',
  },
  {
    title: '暖宫贴 30片',
    aliwang: '暖暖家',
    express: '圆通',
    discount: '4.5折',
    price: '19.9',
    remark: '经期必备',
  },
  {
    title: '红糖姜茶 12袋',
    aliwang: '云南红糖坊',
    express: '邮政',
    discount: '7折',
    price: '25.8',
    remark: '',
  },
  {
    title: '有机棉护垫 40片',
    aliwang: '棉花糖母婴',
    express: '顺丰',
    discount: '6.5折',
    price: '29.9',
    remark: '敏感肌可用',
  },
  {
    title: '热水袋 注水款',
    aliwang: '暖冬小屋',
    express: '申通',
    discount: '5折',
    price: '15.9',
    remark: '颜色随机',
  },
  {
    title: '月经杯 硅胶款',
    aliwang: '她护理',
    express: '中通',
    discount: '5.5折',
    price: '49',
    remark: '附使用说明',
  },
];

/** Welfare board entries: kind C carries a price, kind A is a promotion. */
export const welfareTexts: readonly {
  /**
   * The type does not tie the kind to the price: an 'A' row with a price, or a 'C' row without
   * one, would still compile.
   */
  type: 'C' | 'A';
  /**
   * Titles here also hold words that productKinds.ts knows: '儿童绘本套装 10册' resolves to baby through
   * '儿童', then to the duck through '绘本'.
   */
  title: string;
  /**
   * Can lead into the price: '原价129，今天只要' is only a full sentence with the '39' that follows it.
   */
  desc: string;
  /**
   * Text in yuan for 'C' rows and the empty string for every 'A' row, so test for emptiness before
   * treating it as a number.
   */
  price: string;
}[] = [
  {
    type: 'A',
    title: '新人专享：领取塔沃团无门槛券',
    desc: '注册即送，全场通用',
    price: '',
  },
  { type: 'C', title: '大牌保温杯 今日特价', desc: '原价129，今天只要', price: '39' },
  { type: 'A', title: '超市满199减100，限时两天', desc: '活动入口', price: '' },
  { type: 'C', title: '洗衣凝珠 52颗', desc: '历史最低价，可以囤', price: '29.9' },
  { type: 'C', title: '进口牛奶 1L×12盒', desc: '日期新鲜', price: '69' },
  { type: 'A', title: '外卖红包天天领', desc: '每天可领一次，最高15元', price: '' },
  { type: 'C', title: '纸巾 24包整箱', desc: '三层加厚，家庭装', price: '35.8' },
  { type: 'A', title: '话费充值95折', desc: '移动联通电信都可以', price: '' },
  { type: 'C', title: '蓝牙耳机 半价秒杀', desc: '续航20小时', price: '99' },
  { type: 'C', title: '儿童绘本套装 10册', desc: '适合3-6岁', price: '49.9' },
  { type: 'A', title: '电影票9.9元抢', desc: '周末场次可用', price: '' },
  { type: 'C', title: '不粘锅炒锅 32cm', desc: '少油烟，电磁炉通用', price: '89' },
  { type: 'A', title: '会员季卡买一送一', desc: '视频会员限时活动', price: '' },
  { type: 'C', title: '榨汁杯 便携款', desc: '充电式，随时鲜榨', price: '59' },
];
